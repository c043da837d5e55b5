import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { PanGesture } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { SharedValue } from 'react-native-reanimated';

import { launchToDashboard, openDrawer } from '../../jest/app';
import { advance, kHiddenToo, systemSetting } from '../../jest/helpers';
import { imgList } from './slider_view';

// The carousel library's own paging is not under test here: this stand-in counts the moves the
// header asks for, builds every page, and hands the test where the header sets the pages and the
// callback it is told through when a page comes round.
const mockCarousel = {
  next: jest.fn(),
  prev: jest.fn(),
  snapTo: (_index: number) => {},
  offset: null as SharedValue<number> | null,
  data: [] as string[],
};
jest.mock('react-native-reanimated-carousel', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    Carousel: forwardRef(function Carousel(
      props: {
        data: string[];
        onSnapToItem: (index: number) => void;
        scrollOffsetValue: SharedValue<number>;
        renderItem: (info: { item: string; index: number }) => ReactNode;
      },
      ref: unknown,
    ) {
      useImperativeHandle(ref, () => ({ next: mockCarousel.next, prev: mockCarousel.prev }));
      mockCarousel.data = props.data;
      mockCarousel.snapTo = props.onSnapToItem;
      mockCarousel.offset = props.scrollOffsetValue;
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

/** A page of the carousel, in a header 390 wide. */
const kPageWidth = 390 * 0.8;

/** Time between two moves of a finger, a frame. */
const kFrameMs = 16;

/**
 * A finger on the carousel's swipe, as Gesture Handler reports it: down, dragged sideways in
 * `moves` moves a frame apart (once past its slop), let go `stillMs` after its last move (or
 * taken away by the system), lifted.
 */
function fingerOnCarousel() {
  const { config, handlerTag } = getByGestureTestId('carousel-pan') as unknown as PanGesture;
  const event = (more: object = {}) => ({ handlerTag, canceled: false, ...more }) as never;
  let at = 0;
  return {
    down: () => act(() => config.onBegin!(event())),
    drag: async (translationX: number, moves = 12) => {
      await act(() => config.onActivate!(event({ translationX: 0 })));
      for (let move = 1; move <= moves; move++) {
        await advance(kFrameMs);
        at = (translationX * move) / moves;
        await act(() => (config.onUpdate as (e: never) => void)(event({ translationX: at })));
      }
    },
    letGo: async (stillMs: number, canceled = false) => {
      await advance(stillMs);
      await act(() => config.onDeactivate!(event({ translationX: at, canceled })));
    },
    up: () => act(() => config.onFinalize!(event())),
  };
}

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
    const finger = fingerOnCarousel();
    await advance(1000);
    await finger.down();
    await advance(9000);
    expect(mockCarousel.next).not.toHaveBeenCalled();
    await finger.up();
    await advance(3999);
    expect(mockCarousel.next).not.toHaveBeenCalled();
    await advance(1);
    expect(mockCarousel.next).toHaveBeenCalledTimes(1);
  });

  it.each([
    { swipe: 'two thirds of a page to the left, the finger still', pages: -2 / 3, lands: 1 },
    { swipe: 'two thirds of a page to the right, the finger still', pages: 2 / 3, lands: 2 },
    { swipe: 'a fifth of a page, at an even pace', pages: -1 / 5, lands: 0 },
    { swipe: 'a fifth of a page, flicked in three moves', pages: -1 / 5, moves: 3, lands: 1 },
    { swipe: 'a third of a page, flicked in one merged move', pages: -1 / 3, moves: 1, lands: 1 },
    { swipe: 'a fifth of a page, flicked to the right', pages: 1 / 5, moves: 3, lands: 2 },
    {
      swipe: 'a fifth, quick, but held still before the lift',
      pages: -1 / 5,
      moves: 3,
      still: 150,
      lands: 0,
    },
    {
      swipe: 'two thirds of a page, flicked, then cancelled',
      pages: -2 / 3,
      moves: 3,
      cancel: true,
      lands: 0,
    },
    {
      swipe: 'a fifth of a page, flicked, then cancelled',
      pages: -1 / 5,
      moves: 3,
      cancel: true,
      lands: 0,
    },
  ])(
    'after $swipe, comes to rest on picture $lands',
    async ({ pages, moves = 12, still = 0, cancel = false, lands }) => {
      await showDashboard();
      const finger = fingerOnCarousel();
      await finger.down();
      await finger.drag(pages * kPageWidth, moves);
      await finger.letGo(still, cancel);
      await finger.up();
      await advance(800);
      const page = -mockCarousel.offset!.get() / kPageWidth;
      expect(page).toBe(Math.round(page));
      expect(((page % imgList.length) + imgList.length) % imgList.length).toBe(lands);
    },
  );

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

describe('ImageSliderDemo with the accessibility settings', () => {
  beforeEach(() => {
    mockCarousel.next.mockClear();
    mockCarousel.prev.mockClear();
  });

  it.each(['reduceMotion', 'screenReader'] as const)(
    'stands still with %s on from the start, and a swipe still turns it',
    async (setting) => {
      systemSetting.startWith(setting, true);
      await showDashboard();
      await advance(12000);
      expect(mockCarousel.next).not.toHaveBeenCalled();
      const finger = fingerOnCarousel();
      await finger.down();
      await finger.drag((-2 / 3) * kPageWidth);
      await finger.letGo(0);
      await finger.up();
      await advance(800);
      expect(-mockCarousel.offset!.get() / kPageWidth).toBe(1);
      await advance(12000);
      expect(mockCarousel.next).not.toHaveBeenCalled();
    },
  );

  it.each(['reduceMotion', 'screenReader'] as const)(
    'stops when %s comes on, and moves on again once it goes off',
    async (setting) => {
      await showDashboard();
      await advance(4000);
      expect(mockCarousel.next).toHaveBeenCalledTimes(1);
      await systemSetting.change(setting, true);
      await advance(12000);
      expect(mockCarousel.next).toHaveBeenCalledTimes(1);
      await systemSetting.change(setting, false);
      await advance(4000);
      expect(mockCarousel.next).toHaveBeenCalledTimes(2);
    },
  );

  it("is one adjustable element that says which picture is on show, turned by the reader's increment and decrement", async () => {
    systemSetting.startWith('screenReader', true);
    await showDashboard();
    const carousel = screen.getByRole('adjustable', { name: 'Header pictures' });
    expect(carousel).toHaveAccessibilityValue({ text: 'picture 1 of 3' });
    // The pictures inside it are not stops of their own.
    expect(screen.queryAllByTestId('network-picture')).toEqual([]);

    for (const [action, turns, reads] of [
      ['increment', mockCarousel.next, 'picture 2 of 3'],
      ['increment', mockCarousel.next, 'picture 3 of 3'],
      ['increment', mockCarousel.next, 'picture 1 of 3'],
      ['decrement', mockCarousel.prev, 'picture 3 of 3'],
      ['decrement', mockCarousel.prev, 'picture 2 of 3'],
    ] as const) {
      turns.mockClear();
      await fireEvent(carousel, 'accessibilityAction', { nativeEvent: { actionName: action } });
      expect(turns).toHaveBeenCalledWith({ animated: true });
      expect(carousel).toHaveAccessibilityValue({ text: reads });
    }
    // A page that comes round by a swipe is read too.
    await act(() => mockCarousel.snapTo(0));
    expect(carousel).toHaveAccessibilityValue({ text: 'picture 1 of 3' });
  });
});
