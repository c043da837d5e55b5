import { useColorScheme } from 'react-native';

import type { ColourScheme } from '../../constants';

/**
 * Light or dark, as the system is set (light where it says neither): the scheme that the app's
 * navigation theme follows, for what draws with its colours (`kSchemeColours`).
 */
export function useColourScheme(): ColourScheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}
