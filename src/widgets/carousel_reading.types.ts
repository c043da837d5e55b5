import type { ViewProps } from 'react-native';

/** What the carousel as a whole is called, for a screen reader. */
export const kCarouselLabel = 'Header pictures';

/** Which picture is on show, as a screen reader says it: "picture 2 of 3". */
export const pictureOf = (index: number, count: number) => `picture ${index + 1} of ${count}`;

type FrameReading = {
  /** The page on show, from 0. */
  shown: number;
  count: number;
  /** Turns the carousel one page on (1) or back (-1). */
  turn: (by: 1 | -1) => void;
};

/** The accessibility props of the frame round the pages, and of one page. */
export type CarouselReading = {
  useFrameReading: (frame: FrameReading) => ViewProps;
  pageReading: (index: number, shown: number, count: number) => ViewProps;
};
