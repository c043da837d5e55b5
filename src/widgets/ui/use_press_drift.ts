import type { PressDrift } from './use_press_drift.types';

const kStill: PressDrift = { drifted: false };

/**
 * On Android and iOS a list, a row or a pan that takes the touch over ends the press on its own;
 * nothing is watched here.
 */
export function usePressDrift(): PressDrift {
  return kStill;
}
