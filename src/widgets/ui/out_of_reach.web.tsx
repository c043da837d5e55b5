import { useEffect, useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import type { OutOfReachProps } from './out_of_reach';

/**
 * Content that stays built while the user cannot get at it: a tab body not selected, the closed
 * drawer, the dashboard under the open drawer or the exit dialog. Meanwhile it is inert, so that
 * neither the keyboard nor a screen reader gets into it: a control focused out of sight would
 * also make the browser scroll it into view and shift the screen.
 */
export function OutOfReach({ when, children }: OutOfReachProps) {
  const node = useRef<HostInstance>(null);
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (element) element.inert = when;
  }, [when]);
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
