import type { RefObject } from 'react';
import type { HostInstance, ViewStyle } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';

type DrawerPanProps = {
  /** The frame round the drawer and the screen it slides over. */
  frame: RefObject<HostInstance | null>;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
};

/** The drawer navigator's styles that let the drawer and its scrim follow the pan. */
type DrawerFollowStyles = { drawerStyle?: ViewStyle; overlayStyle?: ViewStyle };

export type DrawerPan = {
  /** The pan on the frame that moves the drawer, or null where the drawer has one of its own. */
  useDrawerPan: (props: DrawerPanProps) => PanGesture | null;
  drawerFollowStyles: DrawerFollowStyles;
};
