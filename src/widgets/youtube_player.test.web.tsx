import { render, screen } from '@testing-library/react';

import { youtubeEmbedUrl } from './youtube_embed';
import { YouTubePlayer } from './youtube_player';

describe('YouTubePlayer on the web', () => {
  it('is an iframe of the embed page, allowed to play on its own and full screen', () => {
    render(<YouTubePlayer videoId="Qv7rT2mXk9A" />);
    const frame = screen.getByTitle('YouTube video player');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe(youtubeEmbedUrl('Qv7rT2mXk9A'));
    expect(frame.getAttribute('allow')).toBe('autoplay; fullscreen; encrypted-media');
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
  });

  it('is sandboxed with what a player needs, and no way to navigate the app', () => {
    render(<YouTubePlayer videoId="Qv7rT2mXk9A" />);
    const sandbox = screen.getByTitle('YouTube video player').getAttribute('sandbox')!.split(' ');
    expect(sandbox.sort()).toEqual(
      [
        'allow-popups',
        'allow-popups-to-escape-sandbox',
        'allow-presentation',
        'allow-same-origin',
        'allow-scripts',
      ].sort(),
    );
  });
});
