import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { useEscapeKey } from './ui/use_escape_key';
import { useDragToClose } from './use_drag_to_close';

type Props = {
  /** Whether the drawer is open. */
  open: boolean;
  onClose: () => void;
  /** The drawer and the screen it slides over. */
  children: ReactNode;
};

/**
 * Round the side drawer and its screen: the open drawer dragged towards its edge closes, and on
 * the web Escape closes it too.
 */
export function DrawerFrame({ open, onClose, children }: Props) {
  const frame = useRef<HostInstance>(null);
  useDragToClose(frame, open, onClose);
  useEscapeKey(open, onClose);
  return (
    <View ref={frame} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
