/** How long ago the splash was first shown: on Android and iOS, it is shown when it mounts. */
export function splashAge(): number {
  return 0;
}
