import type { LinkKeys } from './link_keys.types';

/** The keys that press a control: Enter, and the space bar as on a button. */
const kPressKeys = new Set(['Enter', ' ', 'Spacebar']);

/**
 * React Native Web leaves a link's Enter to the browser, which follows an address; the app's links
 * have none, so they answer Enter and the space bar here, as its buttons do.
 */
export const linkKeys = (role: 'button' | 'link', onPress: () => void): LinkKeys =>
  role === 'link'
    ? {
        onKeyDown: (event) => {
          const { key, repeat } = event.nativeEvent as KeyboardEvent;
          if (!kPressKeys.has(key)) return;
          // The space bar would scroll the page.
          event.preventDefault();
          if (!repeat) onPress();
        },
      }
    : {};
