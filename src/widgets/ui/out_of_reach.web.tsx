import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import type { OutOfReachProps } from './out_of_reach.types';

/**
 * Content that stays built while the user cannot get at it: a tab body not selected, the closed
 * drawer, the dashboard under the open drawer or the exit dialog. Meanwhile it is inert, so that
 * neither the keyboard nor a screen reader gets into it: a control focused out of sight would
 * also make the browser scroll it into view and shift the screen. Unseen, it is not drawn either,
 * but keeps its layout: its sizes, where its lists stand, and its frames, which do not load again.
 */
export function OutOfReach({ when, unseen = false, children }: OutOfReachProps) {
  const node = useRef<HostInstance>(null);
  // Before the browser draws: a screen that has gone must not leave a frame with nothing shown.
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = when;
    // Not a style of React Native's own.
    element.style.visibility = unseen ? 'hidden' : '';
  }, [when, unseen]);
  return (
    <View ref={node} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
