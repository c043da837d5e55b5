import type { SpacePressesTabs } from './space_presses_tabs.types';

/**
 * For a box round a tab bar: the space bar selects the focused tab as Enter does. React Native
 * Web answers the space bar only on buttons; a tab's press comes through its click.
 */
export const kSpacePressesTabs: SpacePressesTabs = {
  onKeyDown: (event) => {
    const target = event.target as unknown as HTMLElement;
    if (event.nativeEvent.key !== ' ' || target.getAttribute('role') !== 'tab') return;
    // The space bar would scroll the page.
    event.preventDefault();
    if (!(event.nativeEvent as KeyboardEvent).repeat) target.click();
  },
};
