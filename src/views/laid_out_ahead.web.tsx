import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import type { LaidOutAheadProps } from './laid_out_ahead.types';

/**
 * A screen built ahead of its time (the next dashboard, under the login screen) is laid out as
 * well, unseen and out of reach, rather than left out of the page's layout as the stack leaves
 * it: its lists fill in their rows, its carousel and players find their sizes, and its text is
 * measured before anyone asks for it, so that showing it is a matter of drawing it. Once it is
 * asked for, the stack shows it and it is in reach again, in the same frame.
 */
export function LaidOutAhead({ ahead, children }: LaidOutAheadProps) {
  const node = useRef<HostInstance>(null);
  const hidden = useRef<HTMLElement | null>(null);

  // Before the browser draws, in the commit that builds the screen or shows it.
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (ahead && element && !hidden.current) {
      // The stack's own screen around this one, taken out of the layout while it is not shown.
      let screen = element.parentElement;
      while (screen && screen.style.display !== 'none') screen = screen.parentElement;
      if (!screen) return;
      hidden.current = screen;
      // Styles of the page's own, not of React Native's: the stack sets `display` again itself
      // when it shows the screen.
      screen.style.display = 'flex';
      screen.style.visibility = 'hidden';
      screen.inert = true;
    } else if (!ahead && hidden.current) {
      hidden.current.style.visibility = '';
      hidden.current.inert = false;
      hidden.current = null;
    }
  }, [ahead]);

  return (
    <View ref={node} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
});
