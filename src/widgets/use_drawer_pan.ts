import type { DrawerPan } from './use_drawer_pan.types';

/**
 * On Android and iOS the drawer follows the finger by itself: its own pan, from the leading
 * edge's strip or on the open drawer and its scrim.
 */
export const useDrawerPan: DrawerPan['useDrawerPan'] = () => null;

export const drawerFollowStyles: DrawerPan['drawerFollowStyles'] = {};
