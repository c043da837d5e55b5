import { Fragment, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  eventList,
  industryNewsList,
  leadershipHubList,
  newsList,
  type ContentItem,
  type LeadershipItem,
} from '../../catalogue';
import { kColours, kTitleStyleTitle } from '../../constants';
import { CardRow } from '../../widgets/ui/card_row';
import { LeadershipWidget } from '../../widgets/leadership_widget';
import { kNewsCardSpan, NewsWidget } from '../../widgets/news_widget';
import { RecentNews } from '../../widgets/recent_news';
import { TabScrollView } from '../../widgets/collapsing/tab_scroll';

/** Blank room at the top of the page, under the dashboard's header. */
const kHomeTopSpace = 155;
const kLeftMargin = 18;
const kSpaceUnderHeading = 15;
const kSpaceBetweenSections = 25;

const newsCard = (item: ContentItem) => <NewsWidget item={item} />;
const leadershipCard = (item: LeadershipItem) => <LeadershipWidget item={item} />;
const newsRow = (items: readonly ContentItem[], testID: string) => (
  <CardRow items={items} renderCard={newsCard} cardWidth={kNewsCardSpan} testID={testID} />
);

type Section = { heading: string; spaceAbove: number; list: ReactElement };

/** The page's sections, top to bottom. */
const kHomeSections: readonly Section[] = [
  {
    heading: 'GLOBAL INDUSTRY NEWS',
    spaceAbove: kHomeTopSpace,
    list: newsRow(industryNewsList, 'industry-news-row'),
  },
  {
    heading: 'Leadership Hub',
    spaceAbove: kSpaceBetweenSections,
    // Its videos play in place: cards are kept once built.
    list: (
      <CardRow
        items={leadershipHubList}
        renderCard={leadershipCard}
        keepBuilt
        testID="leadership-row"
      />
    ),
  },
  {
    heading: 'News',
    spaceAbove: kSpaceBetweenSections,
    list: newsRow(newsList, 'news-row'),
  },
  {
    heading: 'Events',
    spaceAbove: kSpaceBetweenSections,
    list: newsRow(eventList, 'events-row'),
  },
  {
    heading: 'Recent News',
    spaceAbove: 2 * kSpaceBetweenSections,
    // Four tiles, shrink-wrapped inside the page's one scroll: a drag on them moves the page.
    list: (
      <View testID="recent-news">
        {industryNewsList.map((item, position) => (
          <RecentNews key={position} item={item} />
        ))}
      </View>
    ),
  },
];

/** The home tab: four horizontal rows of cards and the recent news, in one vertical scroll. */
export function Home() {
  return (
    <SafeAreaView style={styles.page}>
      <TabScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="home-scroll"
      >
        {kHomeSections.map(({ heading, spaceAbove, list }) => (
          <Fragment key={heading}>
            <View style={{ height: spaceAbove }} />
            <Text
              style={[kTitleStyleTitle, styles.heading]}
              accessibilityRole="header"
              selectable={false}
            >
              {heading}
            </Text>
            <View style={styles.underHeading} />
            {list}
          </Fragment>
        ))}
      </TabScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: kColours.contentBackground,
  },
  scroll: {
    flex: 1,
  },
  // Inside the scroll, not round it: a drag that starts in the margin scrolls the page too.
  content: {
    paddingLeft: kLeftMargin,
  },
  heading: {
    color: kColours.white,
  },
  underHeading: {
    height: kSpaceUnderHeading,
  },
});
