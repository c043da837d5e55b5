import { render, screen } from '@testing-library/react';

import type { ScreenProps } from '../navigation';
import { WebViewScreen } from './webview_screen';

describe('WebViewScreen on the web', () => {
  it('frames the address it was given over the whole screen, without letting it take the tab', () => {
    render(
      <WebViewScreen
        {...({
          route: { params: { link: 'https://example.org/a?b=1' } },
          navigation: {},
        } as unknown as ScreenProps<'WebView'>)}
      />,
    );
    const frame = screen.getByTitle('Web page') as HTMLIFrameElement;
    expect(frame.src).toBe('https://example.org/a?b=1');
    expect(frame.style.width).toBe('100%');
    expect(frame.style.height).toBe('100%');
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.filter((s) => s.startsWith('allow-top-navigation'))).toEqual([]);
  });
});
