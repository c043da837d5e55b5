import { useSyncExternalStore } from 'react';

const kReducedMotionQuery = '(prefers-reduced-motion: reduce)';

const reducedMotion = () =>
  typeof window.matchMedia === 'function' ? window.matchMedia(kReducedMotionQuery) : null;

function subscribe(onChange: () => void) {
  const query = reducedMotion();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

const isReduced = () => reducedMotion()?.matches ?? false;

/** Whether the browser asks for less motion (`prefers-reduced-motion`), followed as it changes. */
export const useReducedMotion = () => useSyncExternalStore(subscribe, isReduced, () => false);

/**
 * A page cannot tell whether a screen reader reads it (React Native Web's answer is always yes);
 * on the web the carousel speaks to readers through its ARIA roles instead.
 */
export const useScreenReader = () => false;
