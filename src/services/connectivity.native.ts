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
