import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { kSiteBaseUrl, kVideoChannelUrl } from '../../catalogue';
import { kColours, kSpacing } from '../../constants';
import { openLink, type AppNavigation } from '../../navigation';
import type { IconName } from '../../widgets/ui/icon';
import { SMenu } from '../../widgets/smenu';
import { TabFlatList } from '../../widgets/collapsing/tab_scroll';
import { kTabTopMargin } from './list_tab';

type AboutTile = {
  readonly label: string;
  readonly icon: IconName;
  readonly colour: string;
  readonly link: string;
};

/** The About grid, filled row by row, three to a row (two in large text). */
const kAboutTiles: readonly AboutTile[] = [
  {
    label: 'Mission and Values',
    icon: 'info',
    colour: kColours.tileIcons.lavender,
    link: `${kSiteBaseUrl}/about/mission-and-values`,
  },
  {
    label: 'Our Heritage',
    icon: 'calendar-today',
    colour: kColours.tileIcons.lavender,
    link: `${kSiteBaseUrl}/about/our-heritage`,
  },
  {
    label: 'How We Operate',
    icon: 'receipt',
    colour: kColours.tileIcons.jade,
    link: `${kSiteBaseUrl}/about/how-we-operate`,
  },
  {
    label: 'Our Leadership Team',
    icon: 'card-membership',
    colour: kColours.tileIcons.ruby,
    link: `${kSiteBaseUrl}/about/our-leadership-team`,
  },
  {
    label: 'Quorvane Chapters',
    icon: 'timer',
    colour: kColours.tileIcons.orchid,
    link: `${kSiteBaseUrl}/about/chapters`,
  },
  {
    label: 'Start A Chapter',
    icon: 'assignment',
    colour: kColours.tileIcons.periwinkle,
    link: `${kSiteBaseUrl}/about/start-a-chapter`,
  },
  {
    label: 'Bylaws',
    icon: 'rule-folder',
    colour: kColours.tileIcons.coral,
    link: `${kSiteBaseUrl}/about/by-laws`,
  },
  {
    label: 'Events',
    icon: 'photo-library',
    colour: kColours.tileIcons.sky,
    link: `${kSiteBaseUrl}/event`,
  },
  // The icon font has no rounded style; this is the same glyph in the filled style.
  {
    label: 'Video',
    icon: 'video-collection',
    colour: kColours.tileIcons.red,
    link: kVideoChannelUrl,
  },
];

const kColumns = 3;
/**
 * Narrower than this, in the window's width over its font scale (large text, or a browser zoomed
 * in), the tiles go two to a row, so that their labels keep whole words.
 */
const kNarrowTextWidth = 320;
const kNarrowColumns = 2;
const kGridInset = {
  paddingLeft: kSpacing.xs,
  paddingTop: kSpacing.x3l,
  paddingRight: kSpacing.xs,
  paddingBottom: kSpacing.xs,
} as const;

/** The About tab: a grid of nine tiles, each opening a page about the association. */
export function About() {
  const navigation = useNavigation<AppNavigation>();
  const { width, fontScale } = useWindowDimensions();
  const columns = width / fontScale < kNarrowTextWidth ? kNarrowColumns : kColumns;
  return (
    <View style={styles.body}>
      <View style={styles.area}>
        <TabFlatList
          // A list cannot change its number of columns in place.
          key={columns}
          data={kAboutTiles}
          testID="about-grid"
          // Inside the list, not round it: a drag that starts at the window's edge scrolls it too.
          contentContainerStyle={kGridInset}
          numColumns={columns}
          keyExtractor={(tile) => tile.label}
          renderItem={({ item }) => (
            <View style={[styles.cell, { flex: 1 / columns }]}>
              <SMenu
                label={item.label}
                icon={item.icon}
                action={() => openLink(navigation, item.link)}
                colour={item.colour}
              />
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    marginTop: kTabTopMargin,
  },
  area: {
    flex: 1,
    backgroundColor: kColours.contentBackground,
  },
  cell: {
    aspectRatio: 1,
  },
});
