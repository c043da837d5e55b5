import { fireEvent, render, screen } from '@testing-library/react';

import { kPlayCommand, youtubeEmbedUrl } from './youtube_embed';
import { YouTubePlayer } from './youtube_player';

/** A screen that takes touches, or not, as `matchMedia` tells it to the app. */
function touchScreen(touch: boolean) {
  const matchMedia = window.matchMedia;
  jest.spyOn(window, 'matchMedia').mockImplementation((query) => ({
    ...matchMedia(query),
    matches: touch && query === '(any-pointer: coarse)',
  }));
}

/** A pointer event of that kind, which jsdom does not build itself. */
const pointer = (type: string, pointerType: string) =>
  Object.assign(new MouseEvent(type, { bubbles: true }), { pointerType });

/** The player on a touch screen, and what its frame is sent. */
function playerOnTouchScreen() {
  touchScreen(true);
  render(<YouTubePlayer videoId="Qv7rT2mXk9A" />);
  const frame = screen.getByTitle('YouTube video player') as HTMLIFrameElement;
  const posted = jest.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
  return { layer: screen.getByRole('button', { name: 'Play video' }), posted };
}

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

  describe('on a touch screen, a layer takes the touches that start on the frame', () => {
    afterEach(() => jest.restoreAllMocks());

    it('until a tap, which starts the video through the embed API and leaves the frame bare', () => {
      const { layer, posted } = playerOnTouchScreen();
      fireEvent.click(layer);
      expect(posted.mock.calls).toEqual([[kPlayCommand, 'https://www.youtube.com']]);
      expect(JSON.parse(kPlayCommand)).toEqual({ event: 'command', func: 'playVideo', args: [] });
      expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
    });

    it.each(['pointermove', 'pointerdown'])(
      'until a mouse comes over it (%s), which finds the player as it is',
      (event) => {
        const { layer, posted } = playerOnTouchScreen();
        fireEvent(layer, pointer(event, 'touch'));
        expect(screen.getByRole('button', { name: 'Play video' })).toBe(layer);
        fireEvent(layer, pointer(event, 'mouse'));
        expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
        expect(posted).not.toHaveBeenCalled();
      },
    );

    it('and there is none where only a mouse points', () => {
      touchScreen(false);
      render(<YouTubePlayer videoId="Qv7rT2mXk9A" />);
      expect(screen.getByTitle('YouTube video player')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
    });
  });
});
