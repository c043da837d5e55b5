import type { PagerSettleProps } from './pager_settle.types';

/** Android's and iOS's pagers report the new page themselves, as soon as a release picks it. */
export function PagerSettle(_props: PagerSettleProps) {
  return null;
}
