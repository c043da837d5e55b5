import { useState } from 'react';

/** False until `on` is first true, then true for as long as the caller lives. */
export function useLatch(on: boolean): boolean {
  const [latched, setLatched] = useState(on);
  // Set while rendering, so that the render that sees `on` already returns true.
  if (on && !latched) setLatched(true);
  return latched || on;
}
