import {
  advocacyList,
  awardsList,
  eventList,
  industryNewsList,
  kSiteBaseUrl,
  kVideoChannelUrl,
  leadershipHubList,
  newsList,
} from './catalogue';

const kStandardKeys = ['date', 'image', 'link', 'title'];
const kHubKeys = ['date', 'link', 'src', 'title', 'type'];

const standard = { industryNewsList, newsList, eventList, advocacyList, awardsList };
const all = { ...standard, leadershipHubList };

const onSite = (address: string) => address.startsWith(`${kSiteBaseUrl}/`);
const sitePath = (address: string) => address.slice(kSiteBaseUrl.length);

/** Every address an item points to: pictures and pages, and the watch page of a video. */
function addresses(): string[] {
  return [
    ...Object.values(standard).flatMap((list) => list.flatMap((item) => [item.image, item.link])),
    ...leadershipHubList.flatMap((item) =>
      item.type === 'image' ? [item.src, item.link] : [item.link],
    ),
  ];
}

describe('the catalogues', () => {
  it.each([
    ['industryNewsList', 4],
    ['newsList', 7],
    ['eventList', 7],
    ['leadershipHubList', 4],
    ['advocacyList', 1],
    ['awardsList', 1],
  ] as const)('%s holds %i items and cannot be changed', (name, size) => {
    const list = all[name];
    expect(list).toHaveLength(size);
    expect(Object.isFrozen(list)).toBe(true);
    expect(list.every((item) => Object.isFrozen(item))).toBe(true);
  });

  it.each(Object.entries(all))(
    '%s: every item has exactly the keys of its kind, each a string, only "date" ever empty',
    (name, list) => {
      const keys = name === 'leadershipHubList' ? kHubKeys : kStandardKeys;
      for (const item of list as readonly Record<string, unknown>[]) {
        expect(Object.keys(item).sort()).toEqual(keys);
        for (const key of keys) {
          expect(typeof item[key]).toBe('string');
          if (key !== 'date') expect(item[key]).not.toBe('');
        }
      }
    },
  );

  it('points only to absolute https addresses, except the one archived award picture', () => {
    const list = addresses();
    const plain = list.filter((a) => !a.startsWith('https://'));
    expect(plain).toEqual([awardsList[0]!.image]);
    for (const address of list) expect(new URL(address).href).toBeTruthy();
    expect(awardsList[0]!.image).toMatch(
      /^http:\/\/web\.archive\.org\/web\/\d{14}\/https:\/\/[^/]+\/.+\.(jpe?g|png)$/,
    );
    expect(new URL(awardsList[0]!.image.replace(/^.*?\d{14}\//, '')).host).not.toBe(
      new URL(kSiteBaseUrl).host,
    );
  });

  it('keeps the outside news off the association site', () => {
    for (const item of [...industryNewsList, ...newsList]) {
      expect(onSite(item.image)).toBe(false);
      expect(onSite(item.link)).toBe(false);
    }
  });

  it('has the dates as published, the duplicate story and the titles as stored', () => {
    expect(industryNewsList.map((i) => i.date)).toEqual([
      '12 October 2021',
      '13 October 2021',
      '11 October 2021',
      '13 October 2021',
    ]);
    expect(new Set(newsList.map((i) => i.date))).toEqual(new Set(['12 October 2021']));
    expect(eventList.map((i) => i.date)).toEqual([
      '12 October 2021',
      '24-25 October 2021',
      'November 19th',
      '12 October 2021',
      '27,28 October 2020',
      '9th-May 30th',
      '12 October 2021',
    ]);
    expect(leadershipHubList.map((i) => i.date)).toEqual([
      '12 October 2021',
      '13 October 2021',
      '13 October 2021',
      '13 October 2021',
    ]);
    expect([advocacyList[0]!.date, awardsList[0]!.date]).toEqual(['', '']);

    expect(newsList[3]).toEqual(newsList[2]);
    const distinct = new Set(newsList.map((i) => JSON.stringify(i)));
    expect(distinct.size).toBe(6);

    expect(eventList[6]!.title).toMatch(/\S $/);
    expect(awardsList[0]!.title).toBe(awardsList[0]!.title.toUpperCase());
  });

  it.each([
    [1, '/public/storage/bulk_images/', /^\/event\/global-and-regional\/[^/]+$/],
    [2, '/public/storage/bulk_images/', /^\/[^/]+$/],
    [3, '/storage/bulk_images/', /^\/event\/thought-leadership\/[^/]+$/],
    [4, '/storage/bulk_images/', /^\/event\/global-and-regional\/[^/]+$/],
    [5, '/public/storage/bulk_images/', /^\/event\/global-and-regional\/[^/]+$/],
    [6, '/storage/bulk_images/', /^\/event\/global-and-regional\/[^/]+$/],
    [7, '/storage/bulk_images/', /^\/event\/global-and-regional\/[^/]+$/],
  ])('event %i has its picture under %s and its page in its section', (position, folder, page) => {
    const { image, link } = eventList[position - 1]!;
    expect(onSite(image) && onSite(link)).toBe(true);
    expect(sitePath(image)).toMatch(new RegExp(`^${folder}[^/]+\\.(jpe?g|png)$`));
    expect(sitePath(link)).toMatch(page);
  });

  it('has the campaign, the award and the hub picture in their sections of the site', () => {
    const [campaign] = advocacyList;
    expect(sitePath(campaign!.image)).toMatch(/^\/storage\/bulk_images\/[^/]+\.(jpe?g|png)$/);
    expect(sitePath(campaign!.link)).toMatch(/^\/[^/]+$/);
    expect(onSite(awardsList[0]!.link)).toBe(true);
    expect(sitePath(awardsList[0]!.link)).toMatch(/^\/award\/[^/]+$/);

    const [conference] = leadershipHubList;
    expect(conference!.type).toBe('image');
    expect(onSite(conference!.src) && onSite(conference!.link)).toBe(true);
    expect(sitePath(conference!.src)).toMatch(/^\/public\/storage\/cover_images\/[^/]+$/);
    expect(sitePath(conference!.link)).toMatch(
      /^\/leadership-home\/series-content\/video_series\/online-conference\/[^/]+$/,
    );
  });

  it('links each hub video to the watch page of its own id', () => {
    const videos = leadershipHubList.slice(1);
    expect(videos.map((v) => v.type)).toEqual(['video', 'video', 'video']);
    expect(new Set(videos.map((v) => v.src)).size).toBe(3);
    for (const { src, link } of videos) {
      expect(src).toMatch(/^[A-Za-z0-9_-]{11}$/);
      const watch = new URL(link);
      expect([watch.origin, watch.pathname, [...watch.searchParams]]).toEqual([
        'https://www.youtube.com',
        '/watch',
        [['v', src]],
      ]);
    }
    // Series episodes name their two speakers after a vertical bar.
    expect(videos[1]!.title).toMatch(/ \| .+ & .+$/);
    expect(videos[2]!.title).toMatch(/ \| .+ & .+$/);
  });
});

describe('the build-time addresses', () => {
  const env = process.env;
  afterEach(() => {
    process.env = env;
  });

  const load = (vars: Record<string, string>) => {
    process.env = { ...env, ...vars };
    let loaded: typeof import('./catalogue') | undefined;
    jest.isolateModules(() => {
      loaded = require('./catalogue');
    });
    return loaded!;
  };

  it('default to the association site and channel', () => {
    expect(kSiteBaseUrl).toBe('https://www.quorvane.org');
    expect(kVideoChannelUrl).toBe('https://www.youtube.com/@quorvane');
  });

  it.each([
    ['https://staging.quorvane.org', 'https://staging.quorvane.org'],
    ['https://staging.quorvane.org/', 'https://staging.quorvane.org'],
    ['https://example.org/quorvane//', 'https://example.org/quorvane'],
    ['', 'https://www.quorvane.org'],
  ])('take the site base %j as %s and build every site address on it', (value, base) => {
    const loaded = load({ EXPO_PUBLIC_SITE_BASE_URL: value });
    expect(loaded.kSiteBaseUrl).toBe(base);
    expect(loaded.eventList[0]!.link).toMatch(new RegExp(`^${base}/event/`));
  });

  it('take the channel from the build', () => {
    const channel = 'https://www.youtube.com/@quorvane-staging';
    expect(load({ EXPO_PUBLIC_VIDEO_CHANNEL_URL: channel }).kVideoChannelUrl).toBe(channel);
  });
});
