import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { kSiteBaseUrl } from '../catalogue';
import { playerPage } from './youtube_embed';
import { YouTubePlayer } from './youtube_player';

describe('YouTubePlayer', () => {
  it('plays the video inline and on its own, from a page on the site address', async () => {
    await render(<YouTubePlayer videoId="Qv7rT2mXk9A" />);
    const { props } = screen.getByTestId('webview');
    expect(props.source).toEqual({ html: playerPage('Qv7rT2mXk9A'), baseUrl: `${kSiteBaseUrl}/` });
    expect(new URL(props.source.baseUrl).protocol).toBe('https:');
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      allowsFullscreenVideo: true,
    });
    expect(props.userAgent).toBeUndefined();
    expect(props.applicationNameForUserAgent).toBeUndefined();
  });

  it('keeps files out of reach and is not open to debugging', async () => {
    await render(<YouTubePlayer videoId="Qv7rT2mXk9A" />);
    const { props } = screen.getByTestId('webview');
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowFileAccessFromFileURLs).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(props.webviewDebuggingEnabled).not.toBe(true);
  });

  it('sits in a 16:9 frame sized by its caller', async () => {
    await render(<YouTubePlayer videoId="Qv7rT2mXk9A" style={{ height: 174 }} />);
    const frame = screen.getByTestId('video-frame');
    expect(frame.children).toContain(screen.getByTestId('webview'));
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      aspectRatio: 16 / 9,
      height: 174,
    });
  });
});
