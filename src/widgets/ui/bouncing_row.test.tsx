import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { TestInstance } from 'test-renderer';

import { animatedShift, fingerOnGesture, gestureIsOn } from '../../../jest/gestures';
import { advance, onAndroid, onIOS } from '../../../jest/helpers';
import { BouncingRow } from './bouncing_row';

const kViewport = 390;
const kContent = 2000;
const kCards = ['one', 'two', 'three', 'four', 'five', 'six', 'seven'];

async function showRow() {
  await render(
    <GestureHandlerRootView>
      <BouncingRow
        data={kCards}
        keyExtractor={(card) => card}
        renderItem={({ item }) => <Text>{item}</Text>}
        testID="row"
      />
    </GestureHandlerRootView>,
  );
  const row = screen.getByTestId('row');
  await fireEvent(row, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: kViewport, height: 190 } },
  });
  await fireEvent(row, 'contentSizeChange', kContent, 190);
  return row;
}

const scrollTo = (row: TestInstance, x: number) =>
  fireEvent.scroll(row, {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: kContent, height: 190 },
      layoutMeasurement: { width: kViewport, height: 190 },
    },
  });

/** How far the row is moved by a pull past an end. */
const rowShift = (row: TestInstance) => animatedShift(row, 'translateX');

describe('BouncingRow', () => {
  // The pull counts from the end of the slop, 10 from where the finger went down.
  onAndroid.each([
    ['past its first card, to the right', 0, [100, 130, 230], 0.4 * 120],
    ['past its last card, to the left', kContent - kViewport, [300, 270, 170], -0.4 * 120],
  ])('dragged %s follows the finger, and springs back', async (_, offset, path, shift) => {
    const row = await showRow();
    await scrollTo(row, offset);
    const finger = fingerOnGesture('row-pull');
    const [from, ...moves] = path;
    await finger.down(from!, 100);
    for (const x of moves) await finger.move(x, 100);
    expect(finger.manager.activate).toHaveBeenCalledTimes(1);
    expect(await rowShift(row)).toBeCloseTo(shift);
    await finger.up();
    await advance(1500);
    expect(await rowShift(row)).toBeCloseTo(0);
  });

  onAndroid('leaves drags along the row to the row, and vertical ones to the page', async () => {
    const row = await showRow();
    await scrollTo(row, 600);
    const finger = fingerOnGesture('row-pull');
    await finger.down(300, 100);
    await finger.move(200, 100);
    await finger.move(350, 100);
    expect(finger.manager.activate).not.toHaveBeenCalled();

    await scrollTo(row, 0);
    await finger.down(100, 100);
    await finger.move(104, 140);
    expect(finger.manager.fail).toHaveBeenCalledTimes(1);
    expect(await rowShift(row)).toBe(0);
  });

  onIOS('leaves the bounce to the platform', async () => {
    const row = await showRow();
    expect(gestureIsOn('row-pull')).toBe(false);
    expect(row.props).toMatchObject({
      horizontal: true,
      bounces: true,
      alwaysBounceHorizontal: true,
    });
  });
});
