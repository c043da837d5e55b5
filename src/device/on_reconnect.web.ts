/**
 * Calls `listener` each time the browser finds its network again; returns what stops that.
 */
export function onReconnect(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
