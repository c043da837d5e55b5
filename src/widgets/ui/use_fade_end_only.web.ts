import { useEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** The one property that expo-image's cross-dissolve moves on a picture. */
const kFadedProperty = 'opacity';

/**
 * Lets only the end of a picture's own fade reach expo-image, from the pictures inside `box`.
 *
 * On the web expo-image takes any transition that ends on a picture for the end of its fade,
 * and until the picture arrives it lets every property of the picture take the fade's time. A
 * screen shown after it was built unseen (the dashboard under the login screen, or under a web
 * page) changes the `visibility` that its pictures inherit: for a picture still on its way that
 * change ends half a second later, expo-image takes it for the fade's end and marks the picture
 * shown before it has come, and the picture, once it comes, is drawn whole, fades out and fades
 * in again. Stopped here, in the bubbling phase on the way to React's own listener at the root,
 * such an ending never reaches it.
 */
export function useFadeEndOnly(box: RefObject<HostInstance | null>): void {
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    const keepOwnFadeEnd = (event: TransitionEvent) => {
      if (event.target instanceof HTMLImageElement && event.propertyName !== kFadedProperty) {
        event.stopPropagation();
      }
    };
    element.addEventListener('transitionend', keepOwnFadeEnd);
    return () => element.removeEventListener('transitionend', keepOwnFadeEnd);
  }, [box]);
}
