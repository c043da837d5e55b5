import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { kHiddenToo } from '../../jest/helpers';
import { fakeNavigation, inScreen } from '../../jest/navigation';
import { leadershipHubList, type LeadershipItem } from '../catalogue';
import { TabScrollProvider } from './collapsing/tab_scroll_provider';
import { useNestedScroll } from './collapsing/use_nested_scroll';
import { Leadership_Row_Widget, LeadershipWidget } from './leadership_widget';

const [picture, ...videos] = leadershipHubList as [LeadershipItem, ...LeadershipItem[]];

/** A tab body of a dashboard, on show or not. */
function InTab({ shown, children }: { shown: boolean; children: ReactNode }) {
  const nested = useNestedScroll(1, 100);
  return (
    <TabScrollProvider value={nested.bindings[0]!} shown={shown}>
      {children}
    </TabScrollProvider>
  );
}

const views = [
  { name: 'LeadershipWidget', View: LeadershipWidget, cached: false, band: 'flex-end' },
  { name: 'Leadership_Row_Widget', View: Leadership_Row_Widget, cached: true, band: 'flex-start' },
] as const;

describe.each(views)('$name', ({ View, cached, band }) => {
  it('shows a picture item with its date over its title, and opens its page on a tap', async () => {
    const navigation = fakeNavigation();
    await render(inScreen(navigation, <View item={picture} />));
    const button = screen.getByRole('button', { name: `${picture.title}, ${picture.date}` });
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual([
      picture.date,
      picture.title,
    ]);
    await fireEvent.press(button);
    expect(navigation.push).toHaveBeenCalledWith('WebView', { link: picture.link });
  });

  it(`fetches the picture ${cached ? 'through the device cache behind a shimmer' : 'plainly, with nothing while it loads or fails'}`, async () => {
    await render(inScreen(fakeNavigation(), <View item={picture} />));
    expect(screen.getByTestId('network-picture', kHiddenToo).props).toMatchObject({
      source: [{ uri: picture.src }],
      contentFit: 'fill',
      cachePolicy: cached ? 'memory-disk' : 'memory',
    });
    expect(screen.queryAllByTestId('shimmer', kHiddenToo)).toHaveLength(cached ? 1 : 0);
    await fireEvent(screen.getByTestId('network-picture', kHiddenToo), 'error', {
      nativeEvent: { error: 'x' },
    });
    expect(screen.queryAllByTestId('picture-error', kHiddenToo)).toHaveLength(cached ? 1 : 0);
  });

  it(`lays the caption band along the ${band === 'flex-end' ? 'bottom' : 'top'} edge`, async () => {
    await render(inScreen(fakeNavigation(), <View item={picture} />));
    const bandView = screen.getByTestId('caption-band');
    expect(bandView.children).toContain(screen.getByText(picture.title));
    expect(StyleSheet.flatten(bandView.props.style)).toMatchObject({
      alignSelf: band,
      alignItems: 'center',
      backgroundColor: '#111111A1',
    });
  });

  it.each([
    ...videos.map((v) => [`"${v.type}", ${v.src}`, v] as const),
    ['"Image"', { ...picture, type: 'Image', src: 'Zx1Zx1Zx1Zx' }],
    ['""', { ...picture, type: '', src: 'Zx1Zx1Zx1Zx' }],
  ] as const)('plays an item of type %s inline and opens nothing', async (_, item) => {
    const navigation = fakeNavigation();
    await render(inScreen(navigation, <View item={item} />));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(item.title)).toBeNull();
    const player = screen.getByTestId('webview');
    expect(player.props.source.html).toContain(`/embed/${item.src}?`);
    await fireEvent.press(player);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('builds the player the first time its tab body is on show, and keeps it out of sight', async () => {
    const navigation = fakeNavigation();
    const inTab = (shown: boolean) =>
      inScreen(
        navigation,
        <InTab shown={shown}>
          <View item={videos[0]!} />
        </InTab>,
      );
    const { rerender } = await render(inTab(false));
    expect(screen.queryByTestId('webview')).toBeNull();
    await rerender(inTab(true));
    const player = screen.getByTestId('webview');
    // Another tab, or a screen over the dashboard, and back: the same player all along.
    await rerender(inTab(false));
    expect(screen.getByTestId('webview')).toBe(player);
    await rerender(inTab(true));
    expect(screen.getByTestId('webview')).toBe(player);
  });

  it('frames a video at 16:9, a card by the height its list gives it and a row by its width', async () => {
    await render(inScreen(fakeNavigation(), <View item={videos[0]!} />));
    const frame = screen.getByTestId('video-frame');
    expect(frame.children).toContain(screen.getByTestId('webview'));
    if (cached) {
      expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
        width: '100%',
        aspectRatio: 16 / 9,
      });
      return;
    }
    const clip = screen.getByTestId('video-clip');
    expect(clip.children).toContain(frame);
    await fireEvent(clip, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 174 } },
    });
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      height: '100%',
      width: (174 * 16) / 9,
    });
  });
});
