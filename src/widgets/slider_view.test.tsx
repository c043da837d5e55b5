import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { launchToDashboard, openDrawer } from '../../jest/app';
import { advance, kHiddenToo } from '../../jest/helpers';
import { imgList } from './slider_view';

// The carousel library's own paging is not under test here: this stand-in counts the moves the
// header asks for, builds every page, and hands the test the touch callbacks the header hangs on
// its pan gesture and the callback it is told through when a page comes round.
const mockCarousel = {
  next: jest.fn(),
  touchDown: () => {},
  touchUp: () => {},
  snapTo: (_index: number) => {},
  data: [] as string[],
};
jest.mock('react-native-reanimated-carousel', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    Carousel: forwardRef(function Carousel(
      props: {
        data: string[];
        onConfigurePanGesture: (gesture: object) => void;
        onSnapToItem: (index: number) => void;
        renderItem: (info: { item: string; index: number }) => ReactNode;
      },
      ref: unknown,
    ) {
      useImperativeHandle(ref, () => ({ next: mockCarousel.next }));
      mockCarousel.data = props.data;
      mockCarousel.snapTo = props.onSnapToItem;
      const gesture = {
        activeOffsetX: () => gesture,
        failOffsetY: () => gesture,
        onBegin(callback: () => void) {
          mockCarousel.touchDown = callback;
          return gesture;
        },
        onFinalize(callback: () => void) {
          mockCarousel.touchUp = callback;
          return gesture;
        },
      };
      props.onConfigurePanGesture(gesture);
      return (
        <View>
          {props.data.map((item, index) => (
            <View key={item}>{props.renderItem({ item, index })}</View>
          ))}
        </View>
      );
    }),
  };
});

/** Logs in and lays out the header, which is when the carousel is built. */
async function showDashboard() {
  await launchToDashboard();
  await fireEvent(screen.getByTestId('header-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } },
  });
}

describe('ImageSliderDemo', () => {
  beforeEach(() => mockCarousel.next.mockClear());

  it('shows the three header pictures of the site, the second a PNG', async () => {
    await showDashboard();
    expect(mockCarousel.data).toHaveLength(3);
    expect(mockCarousel.data.map((url) => url.split('.').pop())).toEqual(['jpg', 'png', 'jpg']);
    for (const url of mockCarousel.data)
      expect(url).toMatch(/^https:\/\/[^/]+\/public\/storage\/bulk_images\//);
  });

  it('moves on every 4 s, with the drawer open too', async () => {
    await showDashboard(); // the dashboard has been up for 100 ms
    await advance(3800);
    expect(mockCarousel.next).not.toHaveBeenCalled();
    await advance(100);
    expect(mockCarousel.next).toHaveBeenCalledTimes(1);
    expect(mockCarousel.next).toHaveBeenCalledWith({ animated: true });
    await openDrawer();
    await advance(4000);
    expect(mockCarousel.next).toHaveBeenCalledTimes(2);
  });

  it('stands still while the exit dialog covers the dashboard, and goes on after it', async () => {
    await showDashboard();
    await fireEvent.press(screen.getByRole('button', { name: 'Exit app' }));
    await advance(12000);
    expect(mockCarousel.next).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await advance(4000);
    expect(mockCarousel.next).toHaveBeenCalled();
  });

  it('holds still under a finger, and moves 4 s after the release', async () => {
    await showDashboard();
    await advance(1000);
    mockCarousel.touchDown();
    await advance(9000);
    expect(mockCarousel.next).not.toHaveBeenCalled();
    mockCarousel.touchUp();
    await advance(3999);
    expect(mockCarousel.next).not.toHaveBeenCalled();
    await advance(1);
    expect(mockCarousel.next).toHaveBeenCalledTimes(1);
  });

  it('asks again for a failed picture when its page comes round, and for no other', async () => {
    await showDashboard();
    const header = within(screen.getByTestId('header-carousel'));
    const asked = () =>
      header
        .queryAllByTestId('network-picture', kHiddenToo)
        .map((picture) => picture.props.source[0].uri);
    expect(asked()).toEqual(imgList);
    for (const picture of header.getAllByTestId('network-picture', kHiddenToo)) {
      await fireEvent(picture, 'error', { nativeEvent: { error: 'offline' } });
    }
    expect(asked()).toEqual([]);
    expect(header.getAllByTestId('picture-error', kHiddenToo)).toHaveLength(3);

    await act(() => mockCarousel.snapTo(1));
    expect(asked()).toEqual([imgList[1]]);
    expect(header.getAllByTestId('picture-error', kHiddenToo)).toHaveLength(2);
    await act(() => mockCarousel.snapTo(2));
    await act(() => mockCarousel.snapTo(0));
    expect(asked()).toEqual(imgList);
  });
});
