import { createContext } from 'react';
import type { PanGesture } from 'react-native-gesture-handler';

/**
 * The drawer's pan round the dashboard, where the app gives the drawer one (the web): the
 * sideways pans inside wait for it to fail, so that a drag from the leading edge's strip is the
 * drawer's.
 */
export const DrawerPanContext = createContext<PanGesture | null>(null);
