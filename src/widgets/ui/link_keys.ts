import type { PressableProps } from 'react-native';

export type LinkKeys = Pick<PressableProps, 'onKeyDown'>;

/** Android and iOS press a link from a keyboard as they press any control: nothing to add. */
export const linkKeys = (_role: 'button' | 'link', _onPress: () => void): LinkKeys => ({});
