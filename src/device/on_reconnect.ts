/**
 * Calls `listener` each time the network comes back, where the app fetches code of its own over
 * it (the web build); Android and iOS carry all of it in the app. Returns what stops that.
 */
export function onReconnect(_listener: () => void): () => void {
  return () => {};
}
