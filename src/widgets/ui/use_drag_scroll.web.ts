import { useEffect, type RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

import { listenAll } from '../../device/listen_all';
import { overscrollFor, rowDragStep } from './edge_pull';
import { followEdgePull } from './follow_edge_pull.web';

/** A horizontal list that can be scrolled. */
type Scrollable = Pick<ScrollViewInstance, 'getScrollableNode'>;

/** Movement before a mouse press becomes a drag, in pixels. */
const kMouseSlop = 6;
const kSpringBack = 'transform 300ms cubic-bezier(0.2, 0.8, 0.2, 1)';

/**
 * Lets a mouse drag a horizontal list on the web, as a finger would: the list follows the
 * pointer, springs back when dragged past either end, and a drag never counts as a tap on the
 * card it started on. Under a finger the browser scrolls the list itself; past either end the
 * content follows the finger a little and springs back too. A drag along the row is the row's
 * alone: the tab view around it never sees it.
 */
export function useDragScroll(list: RefObject<Scrollable | null>): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    let drag: { x: number; left: number; pointer: number; moved: boolean } | null = null;
    let justDragged = false;

    const extent = () => node.scrollWidth - node.clientWidth;
    const content = () => node.firstElementChild as HTMLElement | null;
    const overscroll = (by: number) => {
      const target = content();
      if (!target) return;
      target.style.transition = by ? '' : kSpringBack;
      target.style.transform = by ? `translateX(${by}px)` : '';
    };

    // Moves that start on the row are the row's alone: kept from the responders around it (the
    // dashboard's tab swipe), which listen for them further up the page.
    const keep = (e: Event) => e.stopPropagation();

    const onDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      drag = { x: e.clientX, left: node.scrollLeft, pointer: e.pointerId, moved: false };
      justDragged = false;
    };
    const onMove = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointer) return;
      const dx = e.clientX - drag.x;
      if (!drag.moved) {
        if (Math.abs(dx) < kMouseSlop) return;
        drag.moved = true;
        node.setPointerCapture(e.pointerId);
      }
      const step = rowDragStep(drag.left, dx, extent());
      node.scrollLeft = step.scrollTo;
      overscroll(step.overscroll);
    };
    const onUp = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointer) return;
      justDragged = drag.moved;
      if (drag.moved && node.hasPointerCapture(e.pointerId))
        node.releasePointerCapture(e.pointerId);
      drag = null;
      overscroll(0);
    };
    const onClick = (e: MouseEvent) => {
      if (!justDragged) return;
      justDragged = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onDragStart = (e: DragEvent) => e.preventDefault();

    // Under a finger the browser scrolls the row; past its ends the content follows. The moves are
    // the row's alone, like the mouse's.
    const stopTouches = followEdgePull(node, node, {
      axis: 'x',
      keep: true,
      onPull: (length) => overscroll(overscrollFor(length)),
      onRelease: () => overscroll(0),
    });
    const stopPointers = listenAll(node, [
      ['pointerdown', onDown],
      ['pointermove', onMove],
      ['pointerup', onUp],
      ['pointercancel', onUp],
      ['click', onClick, true],
      ['dragstart', onDragStart],
      ['mousemove', keep],
    ]);
    return () => {
      stopPointers();
      stopTouches();
    };
  }, [list]);
}
