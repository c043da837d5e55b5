import { useRef } from 'react';
import { FlatList } from 'react-native';

import type { BouncingRowProps } from './bouncing_row.types';
import { useDragScroll } from './use_drag_scroll.web';

/**
 * A horizontal list that springs back when dragged past either end. The browser scrolls it under
 * a finger; a mouse drags it too, and past either end the content follows a little, by mouse or
 * finger alike.
 */
export function BouncingRow<T>(props: BouncingRowProps<T>) {
  const list = useRef<FlatList<T>>(null);
  useDragScroll(list);
  return <FlatList ref={list} {...props} horizontal />;
}
