import NetInfo from '@react-native-community/netinfo';

/** Whether a request may leave: the phone's own reachability state. */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch {
    return false;
  }
}

/** Tells `listener` each time the phone loses its connection or gets it back. */
export function onConnectivityChange(listener: (online: boolean) => void): () => void {
  let last: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const online = state.isConnected !== false;
    // NetInfo reports every change of detail (the network type, its strength): only a change
    // of reachability counts.
    if (online === last) return;
    const first = last === null;
    last = online;
    if (!first) listener(online);
  });
}
