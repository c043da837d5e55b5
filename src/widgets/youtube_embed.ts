import type { StyleProp, ViewStyle } from 'react-native';

import { kColours } from '../constants';

/** Props of the inline YouTube player, the same on every platform. */
export type YouTubePlayerProps = {
  videoId: string;
  /** Where the 16:9 frame sits: give it a width or a height and the other follows. */
  style?: StyleProp<ViewStyle>;
};

export const kVideoAspectRatio = 16 / 9;
export const kPlayerTitle = 'YouTube video player';
/** Where the embed page comes from, and so who may hear what the app posts to it. */
export const kPlayerOrigin = 'https://www.youtube.com';
/** What starts the player, posted to its page through the embed's JavaScript API. */
export const kPlayCommand = JSON.stringify({ event: 'command', func: 'playVideo', args: [] });
/** What the player's frame may do, and the referrer that YouTube wants before it plays. */
export const kPlayerAllow = 'autoplay; fullscreen; encrypted-media';
export const kPlayerReferrerPolicy = 'strict-origin-when-cross-origin';
/**
 * What the player's page may do on the web, and no more. It can neither navigate the app nor walk
 * its history (no `allow-top-navigation*`), nor submit forms, show dialogs or download. Should its
 * frame be sent to the app's own origin, the app's page stops itself there (public/start.js).
 */
export const kPlayerSandbox = [
  // The player is a script.
  'allow-scripts',
  // The embed keeps its own origin (youtube.com): without its cookies and storage it shows an
  // error in place of the video.
  'allow-same-origin',
  // The player's cast button (the Presentation API).
  'allow-presentation',
  // The title and the logo open the video on YouTube, in a window of its own, which is an
  // ordinary page of that site rather than one sandboxed like the frame.
  'allow-popups',
  'allow-popups-to-escape-sandbox',
].join(' ');

/** Every player starts 30 s in, with sound and English captions on, and does not loop. */
function playerParameters(videoId: string): [string, string][] {
  return [
    ['autoplay', '1'],
    ['mute', '0'],
    ['controls', '1'],
    ['playsinline', '1'],
    ['enablejsapi', '1'],
    ['fs', '1'],
    ['rel', '1'],
    ['showinfo', '0'],
    ['iv_load_policy', '1'],
    ['modestbranding', '1'],
    ['cc_load_policy', '1'],
    ['cc_lang_pref', 'en'],
    ['start', '30'],
    ['disablekb', '1'],
    ['color', 'white'],
    ['hl', 'en'],
    ['loop', '0'],
    ['playlist', videoId],
  ];
}

/** The YouTube embed page that plays one video with the app's player settings. */
export function youtubeEmbedUrl(videoId: string): string {
  const query = new URLSearchParams(playerParameters(videoId));
  return `${kPlayerOrigin}/embed/${encodeURIComponent(videoId)}?${query}`;
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * A page holding nothing but the embed, full size. Loaded from the site's address, it gives the
 * embed the referrer that YouTube wants before it plays.
 */
export function playerPage(videoId: string): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>html,body{margin:0;height:100%;overflow:hidden;background:${kColours.black}}iframe{display:block;border:0;width:100%;height:100%}</style></head><body><iframe src="${escapeAttribute(
    youtubeEmbedUrl(videoId),
  )}" title="${kPlayerTitle}" allow="${kPlayerAllow}" allowfullscreen referrerpolicy="${kPlayerReferrerPolicy}"></iframe></body></html>`;
}
