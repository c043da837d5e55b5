import { kDragSlop } from './edge_pull';

type Range = [start: number, end: number];
const kWithinSlop: Range = [-kDragSlop, kDragSlop];

/**
 * The gesture library's offsets for a pan that owns sideways drags: it takes hold once the finger
 * has moved past the slop sideways, and gives up a drag that went up or down first, which is a
 * scroll's. Every sideways pan of the app takes these, so that no vertical drag is ever one's.
 * (Named one by one in a pan's config: the worklets' Babel plugin takes no spread there.)
 */
export const kSidewaysPan: { activeOffsetX: Range; failOffsetY: Range } = {
  activeOffsetX: kWithinSlop,
  failOffsetY: kWithinSlop,
};

/** The same for a pan that owns drags up and down: it gives up one that went sideways first. */
export const kUpDownPan: { activeOffsetY: Range; failOffsetX: Range } = {
  activeOffsetY: kWithinSlop,
  failOffsetX: kWithinSlop,
};
