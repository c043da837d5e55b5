import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation';

/**
 * Builds the next dashboard ahead of "Login" where that pays: see the web's version. On Android
 * and iOS the dashboard is built when it is pushed.
 */
export function useDashboardAhead(_ref: NavigationContainerRefWithCurrent<RootStackParamList>) {}
