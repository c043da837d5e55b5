import type { LeadershipItem } from '../catalogue';
import { kSpacing } from '../constants';
import { CaptionedPicture, kCardWidth, type CaptionedLayout } from './captioned_picture';
import { VideoItem } from './video_item';

type Props = { item: LeadershipItem };

/** A card of the home tab's hub row: a 280-wide picture with a plain network image. */
const kLeadershipCardLayout: CaptionedLayout = {
  margin: kSpacing.m,
  width: kCardWidth,
  fillsHeight: true,
  picture: 'plain',
  firstLine: 'date',
  align: 'centre',
  band: 'bottom',
};

/** A row of the Leadership tab: a cached full-width picture under its caption band. */
const kLeadershipRowLayout: CaptionedLayout = {
  ...kLeadershipCardLayout,
  margin: kSpacing.xs,
  width: '100%',
  fillsHeight: false,
  picture: 'cached',
  band: 'top',
};

/** Only "image" is a picture; every other type plays as a video. */
const isPictureItem = (item: LeadershipItem) => item.type === 'image';

const show = ({ item }: Props, layout: CaptionedLayout) =>
  isPictureItem(item) ? (
    <CaptionedPicture
      picture={item.src}
      date={item.date}
      title={item.title}
      link={item.link}
      layout={layout}
    />
  ) : (
    <VideoItem videoId={item.src} layout={layout} />
  );

/** A leadership hub item as a card in the home tab's hub row. */
export function LeadershipWidget(props: Props) {
  return show(props, kLeadershipCardLayout);
}

/** A leadership hub item as a full-width row in the Leadership tab. */
export function Leadership_Row_Widget(props: Props) {
  return show(props, kLeadershipRowLayout);
}
