import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

/**
 * The Material Design glyphs that the app shows, with their code points in the Material icon
 * font. Only these go into the app, not the whole font's map of names.
 */
export const kGlyphs = {
  assignment: 0xe85d,
  'calendar-today': 0xe935,
  'card-membership': 0xe8f7,
  close: 0xe5cd,
  description: 0xe873,
  error: 0xe000,
  'exit-to-app': 0xe879,
  info: 0xe88e,
  'lock-outline': 0xe899,
  'mail-outline': 0xe0e1,
  menu: 0xe5d2,
  'person-outline': 0xe7ff,
  'photo-library': 0xe413,
  receipt: 0xe8b0,
  'rule-folder': 0xf1c9,
  security: 0xe32a,
  timer: 0xe425,
  'video-collection': 0xe04a,
} as const;

export type IconName = keyof typeof kGlyphs;

const IconSet = createIconSet(kGlyphs, 'material', font);

/**
 * A Material Design icon, drawn from the icon font that ships with the app. Each icon asks for
 * the font when it mounts; on a slow network that load can time out (the web's font loader gives
 * up after 12 s), which the icon set leaves unhandled. The icon then stays as it is and the next
 * one asks again: the failure is no error of the page's.
 */
export class Icon extends IconSet {
  componentDidMount() {
    Promise.resolve(super.componentDidMount?.()).catch(() => {});
  }
}
