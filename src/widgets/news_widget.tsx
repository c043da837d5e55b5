import type { ContentItem } from '../catalogue';
import { kSpacing } from '../constants';
import { CaptionedPicture, kCardWidth, type CaptionedLayout } from './captioned_picture';

type Props = { item: ContentItem };

/** A card of a home row: 280 wide, date above title. */
const kNewsCardLayout: CaptionedLayout = {
  margin: kSpacing.m,
  width: kCardWidth,
  fillsHeight: true,
  picture: 'cached',
  firstLine: 'date',
  align: 'start',
  band: 'bottom',
};

/** The room a card takes in its row, margin included. */
export const kNewsCardSpan = kCardWidth + 2 * kSpacing.m;

/** A row of a list tab: full width, title above date. */
const kNewsRowLayout: CaptionedLayout = {
  ...kNewsCardLayout,
  margin: kSpacing.xs,
  width: '100%',
  fillsHeight: false,
  firstLine: 'title',
};

const show = ({ item }: Props, layout: CaptionedLayout) => (
  <CaptionedPicture
    picture={item.image}
    date={item.date}
    title={item.title}
    link={item.link}
    layout={layout}
  />
);

/** A news item as a card in a horizontal row of the home tab. */
export function NewsWidget(props: Props) {
  return show(props, kNewsCardLayout);
}

/** A news item as a full-width row in a list tab. */
export function News_Row_Widget(props: Props) {
  return show(props, kNewsRowLayout);
}
