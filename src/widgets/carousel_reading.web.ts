import { kCarouselLabel, pictureOf, type CarouselReading } from './carousel_reading.types';

/** A carousel region, named, as ARIA's carousel pattern has it. */
export const useFrameReading: CarouselReading['useFrameReading'] = () => ({
  role: 'region',
  'aria-roledescription': 'carousel',
  'aria-label': kCarouselLabel,
});

/** Each page a named slide; the pages not on show are out of the reading order. */
export const pageReading: CarouselReading['pageReading'] = (index, shown, count) => ({
  role: 'group',
  'aria-roledescription': 'slide',
  'aria-label': pictureOf(index, count),
  'aria-hidden': index !== shown,
});
