import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** Calls `onWheel` with the vertical distance of every wheel turn over the target. */
export function useWheel(
  target: RefObject<HostInstance | null>,
  onWheel: (dy: number) => void,
): void {
  const wheeled = useEffectEvent(onWheel);
  useEffect(() => {
    const node = target.current as unknown as HTMLElement | null;
    if (!node) return;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      wheeled(event.deltaY);
    };
    node.addEventListener('wheel', listener, { passive: false });
    return () => node.removeEventListener('wheel', listener);
  }, [target]);
}
