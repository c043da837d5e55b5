import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * Calls `onBack` each time the view comes back into sight after it was out of it (scrolled away,
 * or on a screen or tab that was covered), while `watching`.
 */
export function useBackInView(
  view: RefObject<HostInstance | null>,
  watching: boolean,
  onBack: () => void,
): void {
  const cameBack = useEffectEvent(onBack);

  useEffect(() => {
    const node = view.current as unknown as Element | null;
    if (!watching || !node || typeof IntersectionObserver === 'undefined') return;
    let away = false;
    const observer = new IntersectionObserver((entries) => {
      const seen = entries.at(-1)?.isIntersecting ?? false;
      if (!seen) away = true;
      else if (away) {
        away = false;
        cameBack();
      }
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [view, watching]);
}
