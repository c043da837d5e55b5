import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { kColours, kFontSize, kRadius, kSpacing } from '../constants';
import { kOpenLinkHint, openLink, type AppNavigation } from '../navigation';
import { NetworkPicture, type PictureKind } from './ui/network_picture';
import { TapArea } from './ui/tap_area';

/** Where a card and a row of the same kind of item differ. */
export type ItemLayout = {
  /** Empty space round the view, inside its tap area. */
  margin: number;
  /** Width of the picture and of its caption band. */
  width: number | '100%';
  /** A card takes the height its list gives it; a row is as tall as its picture. */
  fillsHeight: boolean;
};

export type CaptionedLayout = ItemLayout & {
  picture: PictureKind;
  /** Which line of the caption comes first. */
  firstLine: 'date' | 'title';
  align: 'start' | 'centre';
  /** The edge of the picture that the caption band lies along. */
  band: 'top' | 'bottom';
};

type Props = {
  picture: string;
  date: string;
  title: string;
  link: string;
  layout: CaptionedLayout;
};

/** A card of a home row: its picture's width. */
export const kCardWidth = 280;
const kBandPadding = kSpacing.m;
const kCaptionGap = kSpacing.s;
const kTitleLines = 2;
/** In large text a date keeps to its line, as the title to its two: the card does not grow. */
const kDateLines = 1;
const kDateFontSize = kFontSize.xs;
const kDateLineHeight = 20;

/** The accessible name of an item: its title, and its date when it has one. */
export const itemLabel = (title: string, date: string) => (date ? `${title}, ${date}` : title);

/**
 * A picture with a caption band of date and title laid over it, clipped to rounded corners; a
 * tap opens the item's page.
 */
export function CaptionedPicture({ picture, date, title, link, layout }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const centred = layout.align === 'centre';
  // The error icon is no picture to lay the band over: the two stand one above the other.
  const [errorIcon, setErrorIcon] = useState(false);

  const dateLine = (
    <Text
      key="date"
      style={[styles.date, centred && styles.centredText]}
      numberOfLines={kDateLines}
      ellipsizeMode="tail"
      selectable={false}
    >
      {date}
    </Text>
  );
  const titleLine = (
    <Text
      key="title"
      style={[styles.title, centred && styles.centredText]}
      numberOfLines={kTitleLines}
      ellipsizeMode="tail"
      selectable={false}
    >
      {title}
    </Text>
  );
  const gap = <View key="gap" style={styles.gap} />;

  return (
    <TapArea
      role="button"
      look="card"
      label={itemLabel(title, date)}
      hint={kOpenLinkHint}
      onPress={() => openLink(navigation, link)}
      style={[{ padding: layout.margin }, layout.fillsHeight && styles.fill]}
    >
      <View
        testID="caption-clip"
        style={[
          styles.clip,
          layout.fillsHeight && styles.fill,
          errorIcon && (layout.band === 'top' ? styles.bandAbove : styles.bandBelow),
        ]}
      >
        <NetworkPicture
          uri={picture}
          fit="fill"
          kind={layout.picture}
          sizing="proportional"
          style={[{ width: layout.width }, errorIcon && layout.fillsHeight && styles.fill]}
          onErrorIconChange={setErrorIcon}
        />
        <View
          testID="caption-band"
          style={[
            styles.band,
            { width: layout.width },
            !errorIcon && { marginLeft: pulledBack(layout.width) },
            !errorIcon && (layout.band === 'top' ? styles.alongTop : styles.alongBottom),
            centred ? styles.centredColumn : styles.startColumn,
          ]}
        >
          {layout.firstLine === 'date' ? [dateLine, gap, titleLine] : [titleLine, gap, dateLine]}
        </View>
      </View>
    </TapArea>
  );
}

// The picture and the band share the clip side by side, the band pulled back over the picture
// by its own width, so the clip is as tall as the taller of the two. A fixed width is pulled
// back by itself: a share of a clip that is as wide as its content would be circular.
const pulledBack = (width: ItemLayout['width']): DimensionValue =>
  typeof width === 'number' ? -width : '-100%';

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  clip: {
    flexDirection: 'row',
    borderRadius: kRadius.m,
    overflow: 'hidden',
  },
  bandAbove: {
    flexDirection: 'column-reverse',
  },
  bandBelow: {
    flexDirection: 'column',
  },
  band: {
    backgroundColor: kColours.captionBand,
    padding: kBandPadding,
  },
  alongTop: {
    alignSelf: 'flex-start',
  },
  alongBottom: {
    alignSelf: 'flex-end',
  },
  startColumn: {
    alignItems: 'flex-start',
  },
  centredColumn: {
    alignItems: 'center',
  },
  date: {
    color: kColours.white,
    fontSize: kDateFontSize,
    lineHeight: kDateLineHeight,
    // An empty date still keeps its line.
    minHeight: kDateLineHeight,
  },
  title: {
    color: kColours.white,
    fontWeight: '700',
  },
  centredText: {
    textAlign: 'center',
  },
  gap: {
    height: kCaptionGap,
  },
});
