import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '../catalogue';
import { kColours, kRadius, kSpacing, kTitleStyle } from '../constants';
import { kOpenLinkHint, openLink, type AppNavigation } from '../navigation';
import { itemLabel } from './captioned_picture';
import { NetworkPicture } from './ui/network_picture';
import { TapArea } from './ui/tap_area';

type Props = { item: ContentItem };

const kCardElevation = 5;
const kCardShadowOpacity = 0.3;
const kPictureSize = 50;
const kTitlePadding = kSpacing.m;
const kTitleLines = 2;
/** In large text the date keeps to one line: the tile does not grow. */
const kDateLines = 1;
// A list tile's own spacing.
const kTilePaddingHorizontal = kSpacing.xxl;
const kTilePaddingVertical = kSpacing.m;
const kLeadingGap = kSpacing.xxl;

/** A news item as a compact tile: a small square picture, with the title and date beside it. */
export function RecentNews({ item }: Props) {
  const navigation = useNavigation<AppNavigation>();
  return (
    <TapArea
      role="button"
      look="card"
      label={itemLabel(item.title, item.date)}
      hint={kOpenLinkHint}
      onPress={() => openLink(navigation, item.link)}
      style={styles.margin}
    >
      <View style={styles.card}>
        <NetworkPicture uri={item.image} fit="cover" kind="plain" style={styles.picture} />
        <View style={styles.texts}>
          {/* The padding lies round the cut text, not on it: a cut line would show through it. */}
          <View testID="recent-news-title" style={styles.titlePadding}>
            <Text
              style={[kTitleStyle, styles.title]}
              numberOfLines={kTitleLines}
              ellipsizeMode="tail"
              selectable={false}
            >
              {item.title}
            </Text>
          </View>
          <Text
            style={styles.date}
            numberOfLines={kDateLines}
            ellipsizeMode="tail"
            selectable={false}
          >
            {item.date}
          </Text>
        </View>
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  margin: {
    padding: kSpacing.m,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: kLeadingGap,
    paddingHorizontal: kTilePaddingHorizontal,
    paddingVertical: kTilePaddingVertical,
    backgroundColor: kColours.recentNewsFill,
    borderRadius: kRadius.xl,
    elevation: kCardElevation,
    shadowColor: kColours.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: kCardShadowOpacity,
    shadowRadius: kCardElevation,
  },
  picture: {
    width: kPictureSize,
    height: kPictureSize,
    borderRadius: kRadius.xl,
  },
  texts: {
    flex: 1,
  },
  titlePadding: {
    padding: kTitlePadding,
  },
  title: {
    color: kColours.white,
  },
  date: {
    color: kColours.dateText,
  },
});
