/**
 * Whether a request may leave. On the web the browser knows; a reachability library would
 * first probe the network with a request of its own.
 */
export async function isConnected(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
