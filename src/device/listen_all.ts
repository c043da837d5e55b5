type Options = boolean | AddEventListenerOptions;

/** One listener of a table: its event, itself, and its options when they differ from the table's. */
type Listening = readonly [type: string, listener: (event: never) => void, options?: Options];

/**
 * Adds every listener of the table to the target, each with its own options or else the table's.
 * Returns what takes them all off again.
 */
export function listenAll(
  target: EventTarget,
  listeners: readonly Listening[],
  options?: Options,
): () => void {
  for (const [type, listener, own] of listeners)
    target.addEventListener(type, listener as EventListener, own ?? options);
  return () => {
    for (const [type, listener, own] of listeners)
      target.removeEventListener(type, listener as EventListener, own ?? options);
  };
}
