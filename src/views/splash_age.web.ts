/**
 * How long ago the splash was first shown. The page shows it from its first frame, before the
 * app's code has loaded, so its time runs from the start of the page.
 */
export function splashAge(): number {
  return performance.now();
}
