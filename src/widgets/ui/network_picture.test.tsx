import {
  cleanup,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance, kHiddenToo } from '../../../jest/helpers';
import { kPlaceholderFadeOutMs, NetworkPicture, type NetworkPictureProps } from './network_picture';

const kUri = 'https://pictures.example.org/one.jpg';

const picture = () => screen.getByTestId('network-picture', kHiddenToo);
const load = (width = 320, height = 180) =>
  fireEvent(picture(), 'load', {
    nativeEvent: { source: { url: kUri, width, height }, cacheType: 'none' },
  });
const fail = () => fireEvent(picture(), 'error', { nativeEvent: { error: 'offline' } });

const show = (props: Partial<NetworkPictureProps> = {}) =>
  render(<NetworkPicture uri={kUri} fit="fill" {...props} />);

describe('NetworkPicture', () => {
  it('keeps a cached picture on the device and fades it in over 500 ms', async () => {
    await show();
    expect(picture().props).toMatchObject({
      source: [{ uri: kUri }],
      contentFit: 'fill',
      cachePolicy: 'memory-disk',
      transition: { duration: 500, timing: 'ease-in' },
    });
  });

  it.each(['cached', 'plain'] as const)(
    'fetches a %s picture with a plain-HTTP address over HTTPS',
    async (kind) => {
      await show({ kind, uri: 'http://pictures.example.org/old.jpg' });
      expect(picture().props.source).toEqual([{ uri: 'https://pictures.example.org/old.jpg' }]);
    },
  );

  it('shows the shimmer until the picture is in, then fades it out over 1 s', async () => {
    await show();
    expect(screen.getByTestId('shimmer', kHiddenToo)).toBeOnTheScreen();
    await load();
    await advance(kPlaceholderFadeOutMs / 2);
    expect(screen.getByTestId('shimmer', kHiddenToo)).toBeOnTheScreen();
    await advance(kPlaceholderFadeOutMs);
    expect(screen.queryByTestId('shimmer', kHiddenToo)).toBeNull();
    expect(screen.queryByTestId('picture-error', kHiddenToo)).toBeNull();
  });

  it('puts the error icon in place of a picture that failed, and asks again when built again', async () => {
    await show();
    await fail();
    expect(screen.getByTestId('picture-error', kHiddenToo)).toBeOnTheScreen();
    expect(screen.queryByTestId('shimmer', kHiddenToo)).toBeNull();
    expect(screen.queryByTestId('network-picture', kHiddenToo)).toBeNull();

    await cleanup();
    await show();
    expect(picture().props.source).toEqual([{ uri: kUri }]);
    expect(screen.getByTestId('shimmer', kHiddenToo)).toBeOnTheScreen();
    expect(screen.queryByTestId('picture-error', kHiddenToo)).toBeNull();
  });

  describe('a picture larger than a phone can use counts as failed', () => {
    // [width, height, failed]
    const cases: [number, number, boolean][] = [
      [4096, 4096, false],
      [4097, 300, true],
      [300, 20000, true],
      [20000, 20000, true],
    ];
    it.each(cases)('%i x %i: failed %s', async (width, height, failed) => {
      await show();
      await load(width, height);
      expect(screen.queryByTestId('picture-error', kHiddenToo) !== null).toBe(failed);
      expect(screen.queryByTestId('network-picture', kHiddenToo) === null).toBe(failed);
    });
  });

  it('draws its error icon light, for the dark surfaces that pictures lie on', async () => {
    await show();
    await fail();
    const glyph = within(screen.getByTestId('picture-error', kHiddenToo)).getByText(
      /./,
      kHiddenToo,
    );
    expect(StyleSheet.flatten(glyph.props.style).color).toBe('#FFFFFF');
  });

  it('asks again for a failed picture when its retry key changes, and keeps one that is in', async () => {
    await show({ retryKey: 0 });
    await fail();
    await screen.rerender(<NetworkPicture uri={kUri} fit="fill" retryKey={0} />);
    expect(screen.queryByTestId('network-picture', kHiddenToo)).toBeNull();
    await screen.rerender(<NetworkPicture uri={kUri} fit="fill" retryKey={1} />);
    expect(picture().props.source).toEqual([{ uri: kUri }]);
    expect(screen.getByTestId('shimmer', kHiddenToo)).toBeOnTheScreen();
    expect(screen.queryByTestId('picture-error', kHiddenToo)).toBeNull();

    await load();
    await advance(2 * kPlaceholderFadeOutMs);
    await screen.rerender(<NetworkPicture uri={kUri} fit="fill" retryKey={2} />);
    expect(screen.queryByTestId('shimmer', kHiddenToo)).toBeNull();
    expect(picture()).toBeOnTheScreen();
  });

  it('asks again when given another address after a failure', async () => {
    await show();
    await fail();
    await screen.rerender(<NetworkPicture uri={`${kUri}?2`} fit="fill" />);
    expect(picture().props.source).toEqual([{ uri: `${kUri}?2` }]);
    expect(screen.queryByTestId('picture-error', kHiddenToo)).toBeNull();
  });

  it('is passed over by screen readers, and so are its shimmer and its error icon', async () => {
    await show();
    expect(isHiddenFromAccessibility(picture())).toBe(true);
    expect(isHiddenFromAccessibility(screen.getByTestId('shimmer', kHiddenToo))).toBe(true);
    await fail();
    expect(isHiddenFromAccessibility(screen.getByTestId('picture-error', kHiddenToo))).toBe(true);
  });

  it('keeps a plain picture in memory only, with nothing shown while it loads or if it fails', async () => {
    await show({ kind: 'plain', fit: 'cover' });
    expect(picture().props).toMatchObject({ cachePolicy: 'memory', transition: null });
    expect(screen.queryByTestId('shimmer', kHiddenToo)).toBeNull();
    await fail();
    expect(screen.queryByTestId('picture-error', kHiddenToo)).toBeNull();
    expect(screen.queryByTestId('shimmer', kHiddenToo)).toBeNull();
  });

  it.each([
    ['box', 320, 180, undefined],
    ['proportional', 320, 180, 320 / 180],
    ['proportional', 100, 400, 0.25],
  ] as const)(
    'sized %s, a %ix%i picture fills its box until it is in, then takes aspect ratio %s',
    async (sizing, width, height, ratio) => {
      await show({ sizing });
      const before = StyleSheet.flatten(picture().props.style);
      expect(before).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
      await load(width, height);
      const after = StyleSheet.flatten(picture().props.style);
      if (ratio === undefined) {
        expect(after).toEqual(before);
      } else {
        expect(after).toMatchObject({ width: '100%', maxHeight: '100%', aspectRatio: ratio });
        expect(after.position).toBeUndefined();
      }
    },
  );
});
