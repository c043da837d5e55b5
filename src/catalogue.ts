// The content that ships with the app. Data only: nothing here may import a view.

const kDefaultSiteBaseUrl = 'https://www.quorvane.org';
const kDefaultVideoChannelUrl = 'https://www.youtube.com/@quorvane';

/**
 * The association's web site, set at build time. Every site address in the app is this base
 * followed by a path that begins with "/", so a trailing slash is dropped here.
 */
export const kSiteBaseUrl = (process.env.EXPO_PUBLIC_SITE_BASE_URL || kDefaultSiteBaseUrl).replace(
  /\/+$/,
  '',
);

/** The association's channel page on YouTube, set at build time. */
export const kVideoChannelUrl =
  process.env.EXPO_PUBLIC_VIDEO_CHANNEL_URL || kDefaultVideoChannelUrl;

/** An item of the news, events, advocacy and awards catalogues. */
export type ContentItem = Readonly<{
  title: string;
  /** Free text, shown as it is; may be empty. */
  date: string;
  image: string;
  link: string;
}>;

/** An item of the leadership hub: a picture with its page, or a YouTube video. */
export type LeadershipItem = Readonly<{
  title: string;
  date: string;
  /** "image" for a picture; anything else is a video. */
  type: string;
  /** The picture's address, or the video's YouTube id. */
  src: string;
  /** The picture's page, or the video's watch page. */
  link: string;
}>;

export type Catalogue<T> = readonly T[];

const site = (path: `/${string}`) => `${kSiteBaseUrl}${path}`;

const watchPage = (id: string) => `https://www.youtube.com/watch?v=${id}`;

function catalogue<T extends object>(items: T[]): Catalogue<Readonly<T>> {
  return Object.freeze(items.map((item) => Object.freeze(item)));
}

export const industryNewsList: Catalogue<ContentItem> = catalogue([
  {
    title: 'Privacy-first measurement is reshaping how brands buy media',
    date: '12 October 2021',
    image:
      'https://cdn.brightwire-media.net/uploads/2021/10/privacy-first-measurement-1200x675.jpg',
    link: 'https://www.techmeridian.com/2021/10/12/privacy-first-measurement-brands-buy-media/',
  },
  {
    title: 'Retail media networks are the new battleground for ad budgets',
    date: '13 October 2021',
    image: 'https://tse2.mm.bing.net/th?id=OIP.r7TqJx2mVbQwZ0nL3cKp9gHaE8&pid=Api',
    link: 'https://www.circuitmonthly.com/business/retail-media-networks-battleground-ad-budgets',
  },
  {
    title: 'Why creativity still beats targeting, and what the data says about it',
    date: '11 October 2021',
    image: 'https://images.quillpost.blog/max/1400/1-creativity-still-beats-targeting.jpeg',
    link: 'https://quillpost.blog/@marenholt/why-creativity-still-beats-targeting-4f2a9c1e7b30',
  },
  {
    title: 'How connected TV is changing the living-room ad break',
    date: '13 October 2021',
    image: 'https://static.adquarterly.com/uploads/2021/10/connected-tv-living-room.jpg',
    link: 'https://www.adquarterly.com/sponsored/connected-tv-changing-living-room-ad-break',
  },
]);

// Positions 3 and 4 are the same story, twice; both are shown.
const kAgencyShortlist: ContentItem = {
  title: 'Agency of the Year 2021: the shortlist is in',
  date: '12 October 2021',
  image:
    'https://www.adtradeweekly.com/wp-content/uploads/2021/10/agency-of-the-year-shortlist.jpg',
  link: 'https://www.adtradeweekly.com/agencies/agency-of-the-year-2021-shortlist/',
};

export const newsList: Catalogue<ContentItem> = catalogue([
  {
    title: 'What chief marketing officers plan to spend on in 2022',
    date: '12 October 2021',
    image: 'https://images.recirqle.com/v2/thumbs/8a41c9e2d07b/600x338.jpg',
    link: 'https://www.capitalledger.com/leadership/2021/10/12/cmo-spending-priorities-2022/',
  },
  {
    title: 'Global advertising spend rebounds faster than forecast',
    date: '12 October 2021',
    image: 'https://www.dailyherald-tribune.com/resources/images/2021/10/12/ad-spend-rebound.jpg',
    link: 'https://www.dailyherald-tribune.com/business/2021/10/12/global-ad-spend-rebounds/?utm_source=newsletter&utm_medium=email&utm_campaign=morning-brief',
  },
  kAgencyShortlist,
  kAgencyShortlist,
  {
    title: 'Influencer marketing grows up: contracts, disclosures and real results',
    date: '12 October 2021',
    image: 'https://cdn.lumenstatic.net/images/2021/10/influencer-marketing-grows-up.jpg',
    link: 'https://www.everydayhaven.com/culture/influencer-marketing-grows-up?utm_source=partner&utm_medium=referral&utm_campaign=industry-roundup',
  },
  {
    title: 'Brand trust in the age of misinformation',
    date: '12 October 2021',
    image: 'https://images.theconvergence.news/2021/10/12/brand-trust-misinformation.jpg',
    link: 'https://theconvergence.news/analysis/2021/10/12/brand-trust-in-the-age-of-misinformation',
  },
  {
    title: 'Ad-tech stocks head into the fourth quarter on a high',
    date: '12 October 2021',
    image: 'https://img.stockharbor.com/news/2021/10/adtech-stocks-q4.jpg',
    link: 'https://www.stockharbor.com/articles/adtech-stocks-head-into-q4?source=feed&mod=article_inline',
  },
]);

export const eventList: Catalogue<ContentItem> = catalogue([
  {
    title: 'Responsible Advertising Campaign: Kenya Country Webinar',
    date: '12 October 2021',
    image: site('/public/storage/bulk_images/responsible-advertising-kenya-webinar.jpg'),
    link: site('/event/global-and-regional/responsible-advertising-kenya-country-webinar'),
  },
  {
    title: 'Quorvane Certified Brand Strategist Programme',
    date: '24-25 October 2021',
    image: site('/public/storage/bulk_images/certified-brand-strategist-programme.jpg'),
    link: site('/certified-brand-strategist-programme'),
  },
  {
    title: "Thought Leadership Talk: Inside Meridia's Digital Ecosystem",
    date: 'November 19th',
    image: site('/storage/bulk_images/meridia-digital-ecosystem-talk.jpg'),
    link: site('/event/thought-leadership/inside-meridias-digital-ecosystem'),
  },
  {
    title: 'Quorvane Gulf Digital Conference 2020',
    date: '12 October 2021',
    image: site('/storage/bulk_images/gulf-digital-conference-2020.jpg'),
    link: site('/event/global-and-regional/gulf-digital-conference-2020'),
  },
  {
    title: 'Quorvane Global Virtual Conference',
    date: '27,28 October 2020',
    image: site('/public/storage/bulk_images/global-virtual-conference.jpg'),
    link: site('/event/global-and-regional/quorvane-global-virtual-conference'),
  },
  {
    title: 'Marketing Reset Virtual Conference, 9th-May 30th',
    date: '9th-May 30th',
    image: site('/storage/bulk_images/marketing-reset-virtual-conference.png'),
    link: site('/event/global-and-regional/marketing-reset-virtual-conference'),
  },
  {
    title:
      'As the pandemic deepens economic hardship across the region, brands must rethink how they speak to the people they serve ',
    date: '12 October 2021',
    image: site('/storage/bulk_images/regional-forum-economic-hardship.jpg'),
    link: site('/event/global-and-regional/regional-forum-brands-in-hard-times'),
  },
]);

export const leadershipHubList: Catalogue<LeadershipItem> = catalogue([
  {
    title: 'Quorvane Online Conference 2020',
    date: '12 October 2021',
    type: 'image',
    src: site('/public/storage/cover_images/online-conference-2020-cover.jpg'),
    link: site('/leadership-home/series-content/video_series/online-conference/2020-highlights'),
  },
  {
    title: 'Young Voices: a short film about the Quorvane Futures programme',
    date: '13 October 2021',
    type: 'video',
    src: 'Qv7rT2mXk9A',
    link: watchPage('Qv7rT2mXk9A'),
  },
  {
    title: 'Leadership Dialogues, Episode 4 | Amara Okonkwo & Daniel Ferreira',
    date: '13 October 2021',
    type: 'video',
    src: 'Lb3Hn0Wq_sE',
    link: watchPage('Lb3Hn0Wq_sE'),
  },
  {
    title: 'Leadership Dialogues, Episode 5 | Sofia Lindqvist & Rahul Menon',
    date: '13 October 2021',
    type: 'video',
    src: 'p8ZcK4-Rt1M',
    link: watchPage('p8ZcK4-Rt1M'),
  },
]);

export const advocacyList: Catalogue<ContentItem> = catalogue([
  {
    title: 'Ads for Good: the Responsible Marketing Pledge',
    date: '',
    image: site('/storage/bulk_images/responsible-marketing-pledge.jpg'),
    link: site('/responsible-marketing-pledge'),
  },
]);

export const awardsList: Catalogue<ContentItem> = catalogue([
  {
    title: 'QUORVANE GLOBAL MARKETING AWARDS',
    date: '',
    image:
      'http://web.archive.org/web/20210917084512/https://www.marketingbeacon.news/wp-content/uploads/2021/09/quorvane-global-marketing-awards.jpg',
    link: site('/award/global-marketing-awards'),
  },
]);
