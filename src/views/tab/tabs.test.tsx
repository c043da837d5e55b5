import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { TestInstance } from 'test-renderer';

import { advance } from '../../../jest/helpers';
import { fakeNavigation, inScreen, pushedLinks } from '../../../jest/navigation';
import {
  advocacyList,
  awardsList,
  eventList,
  industryNewsList,
  kSiteBaseUrl,
  kVideoChannelUrl,
  leadershipHubList,
  newsList,
  type ContentItem,
} from '../../catalogue';
import { About } from './about';
import { Advocacy } from './advocacy';
import { Awards } from './awards';
import { Events } from './event';
import { Home } from './home';
import { LeaderShip } from './leader_ship';
import { News } from './news';

const label = ({ title, date }: { title: string; date: string }) =>
  date ? `${title}, ${date}` : title;
const buttonsIn = (root: TestInstance) =>
  root
    .queryAll((n) => typeof n.type === 'string' && n.props.accessibilityRole === 'button')
    .map((b) => b.props.accessibilityLabel as string);
const playersIn = (root: TestInstance) =>
  root
    .queryAll((n) => n.props.testID === 'webview')
    .map((p) => /\/embed\/([^?]+)\?/.exec(p.props.source.html)![1]);

/** Lays a list out in a window large enough for all of it, so that it builds every entry. */
async function layOut(list: TestInstance, horizontal = false) {
  const [width, height] = horizontal ? [20000, 190] : [390, 20000];
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  await fireEvent(list, 'contentSizeChange', width, height);
  // Lists build a few entries per batch.
  for (let batch = 0; batch < 10; batch++) await advance(100);
}

/** The four horizontal rows of the home tab, top to bottom. */
const homeRows = () =>
  screen.root!.queryAll((n) => n.type === 'RCTScrollView' && n.props.horizontal === true);

async function show(Body: ComponentType) {
  const navigation = fakeNavigation();
  await render(inScreen(navigation, <Body />));
  return navigation;
}

describe.each([
  { name: 'News', Body: News, items: newsList, list: 'news-list' },
  { name: 'Events', Body: Events, items: eventList, list: 'events-list' },
  { name: 'Awards', Body: Awards, items: awardsList, list: 'awards-list' },
  { name: 'Advocacy', Body: Advocacy, items: advocacyList, list: 'advocacy-list' },
] as { name: string; Body: ComponentType; items: readonly ContentItem[]; list: string }[])(
  '$name',
  ({ Body, items, list }) => {
    it(`shows its ${items.length} items as rows in catalogue order, each opening its page`, async () => {
      const navigation = await show(Body);
      await layOut(screen.getByTestId(list));
      const rows = screen.getAllByRole('button');
      expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(items.map(label));
      for (const row of rows) await fireEvent.press(row);
      expect(pushedLinks(navigation)).toEqual(items.map((i) => i.link));
    });
  },
);

describe('the list tabs', () => {
  it('build their rows as they come into view, not all at once', async () => {
    await show(News);
    expect(screen.getAllByRole('button').length).toBeLessThan(newsList.length);
  });

  it('show the duplicate news story twice, one after the other', async () => {
    await show(News);
    await layOut(screen.getByTestId('news-list'));
    const rows = screen.getAllByRole('button').map((r) => r.props.accessibilityLabel);
    expect(rows).toHaveLength(7);
    expect(rows[3]).toBe(rows[2]);
    expect(new Set(rows).size).toBe(6);
  });

  it('LeaderShip shows the hub picture as a row and then the three videos inline', async () => {
    const navigation = await show(LeaderShip);
    await layOut(screen.getByTestId('leadership-list'));
    const [picture, ...videos] = leadershipHubList;
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      label(picture!),
    ]);
    expect(playersIn(screen.getByTestId('leadership-list'))).toEqual(videos.map((v) => v.src));
    await fireEvent.press(screen.getByRole('button'));
    expect(pushedLinks(navigation)).toEqual([picture!.link]);
  });
});

describe('About', () => {
  const kTiles = [
    ['Mission and Values', `${kSiteBaseUrl}/about/mission-and-values`],
    ['Our Heritage', `${kSiteBaseUrl}/about/our-heritage`],
    ['How We Operate', `${kSiteBaseUrl}/about/how-we-operate`],
    ['Our Leadership Team', `${kSiteBaseUrl}/about/our-leadership-team`],
    ['Quorvane Chapters', `${kSiteBaseUrl}/about/chapters`],
    ['Start A Chapter', `${kSiteBaseUrl}/about/start-a-chapter`],
    ['Bylaws', `${kSiteBaseUrl}/about/by-laws`],
    ['Events', `${kSiteBaseUrl}/event`],
    ['Video', kVideoChannelUrl],
  ];

  it('shows its nine tiles in table order', async () => {
    await show(About);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      kTiles.map(([name]) => name),
    );
  });

  it.each(kTiles)('opens "%s" at %s in the web page screen', async (name, link) => {
    const navigation = await show(About);
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(pushedLinks(navigation)).toEqual([link]);
  });
});

describe('Home', () => {
  const kRows = [
    ['GLOBAL INDUSTRY NEWS', industryNewsList.map(label), []],
    [
      'Leadership Hub',
      [label(leadershipHubList[0]!)],
      leadershipHubList.slice(1).map((v) => v.src),
    ],
    ['News', newsList.map(label), []],
    ['Events', eventList.map(label), []],
  ] as const;

  it('shows its five headings in order', async () => {
    await show(Home);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'GLOBAL INDUSTRY NEWS',
      'Leadership Hub',
      'News',
      'Events',
      'Recent News',
    ]);
  });

  it('fills its four rows from their catalogues, in order', async () => {
    await show(Home);
    const rows = homeRows();
    expect(rows).toHaveLength(4);
    for (const row of rows) await layOut(row, true);
    const found = rows.map((row) => [buttonsIn(row), playersIn(row)]);
    expect(found).toEqual(kRows.map(([, cards, players]) => [cards, players]));
    // The duplicate story shows as two identical cards.
    const [, , news] = found;
    expect(news![0]![3]).toBe(news![0]![2]);
  });

  it('builds the cards of a row as they come into view', async () => {
    await show(Home);
    const rows = homeRows();
    expect(buttonsIn(rows[2]!).length).toBeLessThanOrEqual(4);
  });

  it('ends with the industry news again as tiles, in the same order as the first row', async () => {
    const navigation = await show(Home);
    const all = screen.getAllByRole('button');
    const tiles = all.slice(-industryNewsList.length);
    expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual(industryNewsList.map(label));
    for (const tile of tiles) await fireEvent.press(tile);
    expect(pushedLinks(navigation)).toEqual(industryNewsList.map((i) => i.link));
  });
});
