import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { kSettleMs } from '../device/screen_settle';
import { DrawerPanContext } from './drawer_pan_context';
import { useEscapeKey } from './ui/use_escape_key';
import { useDrawerPan } from './use_drawer_pan';

type Props = {
  /** Whether the drawer is open. */
  open: boolean;
  onOpen: () => void;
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
 * What the browser keeps of a touch on the frame (the CSS `touch-action`, which the library's
 * type lists one word at a time): up and down, so that the page under the drawer and the drawer
 * itself scroll, and a pinch, which zooms the page.
 */
const kBrowserKeeps = 'pan-y pinch-zoom' as ComponentProps<typeof GestureDetector>['touchAction'];

/**
 * Round the side drawer and its screen: on the web the drawer's pan (which Android's and iOS's
 * drawer has of its own) and Escape, which closes it; while it closes nothing under it takes a
 * tap, as the exit dialog's cover does.
 */
export function DrawerFrame({ open, onOpen, onClose, children }: Props) {
  const frame = useRef<HostInstance>(null);
  const pan = useDrawerPan({ frame, open, onOpen, onClose });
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
  const framed = (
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
  if (!pan) return framed;
  return (
    <GestureDetector gesture={pan} touchAction={kBrowserKeeps}>
      <DrawerPanContext value={pan}>{framed}</DrawerPanContext>
    </GestureDetector>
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
