import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';
import type { TestInstance } from 'test-renderer';

import { animatedShift, fingerOnGesture, gestureIsOn } from '../../../jest/gestures';
import { advance, onAndroid, onIOS } from '../../../jest/helpers';
import { TabScrollView } from './tab_scroll';
import { TabScrollProvider } from './tab_scroll_provider';
import { useNestedScroll } from './use_nested_scroll';

const kDistance = 296;
const kViewport = 700;
const kContent = 2000;
/** How far the list scrolls: its content, the room for the header, less its viewport. */
const kEnd = kContent + kDistance - kViewport;

let header: { stretch: SharedValue<number>; scrollY: SharedValue<number> };

/** One tab body under a header, as the dashboard ties them. */
function Dashboard() {
  const nested = useNestedScroll(1, kDistance);
  useEffect(() => {
    header = nested;
  });
  return (
    <TabScrollProvider value={nested.bindings[0]!} shown>
      <TabScrollView testID="body">
        <View style={{ height: kContent }} />
      </TabScrollView>
    </TabScrollProvider>
  );
}

async function showBody() {
  await render(
    <GestureHandlerRootView>
      <Dashboard />
    </GestureHandlerRootView>,
  );
  const list = screen.getByTestId('body');
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: kViewport } },
  });
  await fireEvent(list, 'contentSizeChange', 390, kContent + kDistance);
  return list;
}

const scrollTo = (list: TestInstance, y: number) =>
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: kContent + kDistance },
      layoutMeasurement: { width: 390, height: kViewport },
    },
  });

/** How far the body is moved by a pull: the view around the list follows it. */
const bodyShift = (list: TestInstance) => animatedShift(list, 'translateY');

describe('a tab body tied to the header', () => {
  it('collapses the header as it scrolls', async () => {
    const list = await showBody();
    await scrollTo(list, 120);
    expect(header.scrollY.get()).toBe(120);
  });

  onAndroid(
    'pulled down at its top stretches the header, which springs back on release',
    async () => {
      await showBody();
      const finger = fingerOnGesture('tab-pull');
      await finger.down(200, 300);
      await finger.move(200, 305);
      expect(finger.manager.activate).not.toHaveBeenCalled();
      await finger.move(200, 330);
      await finger.move(200, 410);
      expect(finger.manager.activate).toHaveBeenCalledTimes(1);
      // 100 past the slop: half of it.
      expect(header.stretch.get()).toBe(50);
      await finger.up();
      await advance(1500);
      expect(header.stretch.get()).toBe(0);
    },
  );

  onAndroid('pushed up past its bottom follows the finger, and springs back', async () => {
    const list = await showBody();
    await scrollTo(list, kEnd);
    const finger = fingerOnGesture('tab-pull');
    await finger.down(200, 600);
    await finger.move(200, 580);
    await finger.move(200, 480);
    expect(finger.manager.activate).toHaveBeenCalledTimes(1);
    expect(await bodyShift(list)).toBeCloseTo(-0.4 * 110);
    expect(header.stretch.get()).toBe(0);
    await finger.up();
    await advance(1500);
    expect(await bodyShift(list)).toBeCloseTo(0);
  });

  onAndroid('leaves drags within the list, and sideways swipes, to others', async () => {
    const list = await showBody();
    await scrollTo(list, 400);
    const finger = fingerOnGesture('tab-pull');
    await finger.down(200, 600);
    await finger.move(200, 500);
    await finger.move(200, 700);
    expect(finger.manager.activate).not.toHaveBeenCalled();
    expect(await bodyShift(list)).toBe(0);

    await finger.down(200, 600);
    await finger.move(260, 602);
    expect(finger.manager.fail).toHaveBeenCalledTimes(1);
    expect(header.stretch.get()).toBe(0);
  });

  onIOS(
    'leaves the pull to the platform, whose bounce above the top stretches the header',
    async () => {
      const list = await showBody();
      expect(gestureIsOn('tab-pull')).toBe(false);
      await scrollTo(list, -60);
      expect(header.stretch.get()).toBe(60);
      expect(await bodyShift(list)).toBe(0);
    },
  );
});
