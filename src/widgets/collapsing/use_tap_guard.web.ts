import { useEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** Movement after which a press is a drag, not a tap. */
const kSlop = 10;

/**
 * Keeps a mouse drag inside the area from ending as a click: the browser clicks whatever lies
 * under the pointer at release, and a tab swipe carries the pressed item along under it.
 */
export function useTapGuard(area: RefObject<HostInstance | null>): void {
  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node) return;
    let down: { x: number; y: number } | null = null;
    let dragged = false;

    const onDown = (e: PointerEvent) => {
      down = { x: e.clientX, y: e.clientY };
      dragged = false;
    };
    const onMove = (e: PointerEvent) => {
      if (down && Math.hypot(e.clientX - down.x, e.clientY - down.y) > kSlop) dragged = true;
    };
    const onClick = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('pointerdown', onDown, true);
    window.addEventListener('pointermove', onMove, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('pointermove', onMove, true);
      node.removeEventListener('click', onClick, true);
    };
  }, [area]);
}
