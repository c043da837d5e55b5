import type { LinkKeys } from './link_keys.types';

/** Android and iOS press a link from a keyboard as they press any control: nothing to add. */
export const linkKeys = (_role: 'button' | 'link', _onPress: () => void): LinkKeys => ({});
