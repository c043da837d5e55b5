import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { kSettleMs } from '../device/screen_settle';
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
 * How long the screen takes no tap once the drawer begins to close: the drawer's slide, and the
 * second tap of a double tap on its cover, which would land on what lay under the cover.
 */
const kClosingHoldMs = kSettleMs;

/**
 * Round the side drawer and its screen: the open drawer dragged towards its edge closes, on the
 * web Escape closes it too, and while it closes nothing under it takes a tap, as the exit
 * dialog's cover does.
 */
export function DrawerFrame({ open, onClose, children }: Props) {
  const frame = useRef<HostInstance>(null);
  useDragToClose(frame, open, onClose);
  useEscapeKey(open, onClose);
  const [wasOpen, setWasOpen] = useState(open);
  const [closing, setClosing] = useState(false);
  if (wasOpen !== open) {
    setWasOpen(open);
    setClosing(!open);
  }
  useEffect(() => {
    if (!closing) return;
    const done = setTimeout(() => setClosing(false), kClosingHoldMs);
    return () => clearTimeout(done);
  }, [closing]);
  return (
    <View ref={frame} style={styles.fill}>
      {children}
      {closing ? (
        <View
          testID="drawer-closing"
          style={styles.hold}
          aria-hidden
          onStartShouldSetResponder={() => true}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  hold: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
  },
});
