import { useEffect, type RefObject } from 'react';

import type { Scrollable } from './use_drag_scroll';

/** Movement before a press becomes a drag, in pixels. */
const kDragSlop = 6;
/** How far the content follows a drag past either end. */
const kOverscrollFollow = 0.4;
const kSpringBack = 'transform 300ms cubic-bezier(0.2, 0.8, 0.2, 1)';

/**
 * Lets a mouse drag a horizontal list on the web, as a finger would: the list follows the
 * pointer, springs back when dragged past either end, and a drag never counts as a tap on the
 * card it started on.
 */
export function useDragScroll(list: RefObject<Scrollable | null>): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    let drag: { x: number; left: number; pointer: number; moved: boolean } | null = null;
    let justDragged = false;

    const content = () => node.firstElementChild as HTMLElement | null;
    const stretch = (by: number) => {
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
        if (Math.abs(dx) < kDragSlop) return;
        drag.moved = true;
        node.setPointerCapture(e.pointerId);
      }
      const wanted = drag.left - dx;
      const max = node.scrollWidth - node.clientWidth;
      const reached = Math.min(Math.max(wanted, 0), Math.max(max, 0));
      node.scrollLeft = reached;
      stretch((reached - wanted) * kOverscrollFollow);
    };
    const onUp = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointer) return;
      justDragged = drag.moved;
      if (drag.moved && node.hasPointerCapture(e.pointerId))
        node.releasePointerCapture(e.pointerId);
      drag = null;
      stretch(0);
    };
    const onClick = (e: MouseEvent) => {
      if (!justDragged) return;
      justDragged = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onDragStart = (e: DragEvent) => e.preventDefault();

    // [event, listener, capture]
    const listeners = [
      ['pointerdown', onDown, false],
      ['pointermove', onMove, false],
      ['pointerup', onUp, false],
      ['pointercancel', onUp, false],
      ['click', onClick, true],
      ['dragstart', onDragStart, false],
      ['mousemove', keep, false],
      ['touchmove', keep, false],
    ] as [string, EventListener, boolean][];
    for (const [type, listener, capture] of listeners)
      node.addEventListener(type, listener, capture);
    return () => {
      for (const [type, listener, capture] of listeners)
        node.removeEventListener(type, listener, capture);
    };
  }, [list]);
}
