import { act } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GestureStateManager, type PanGesture } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { TestInstance } from 'test-renderer';

import { advance } from './helpers';

/**
 * One finger on the pan gesture named `testID`, touch by touch, as Android's gesture handler
 * reports touches to it; `manager` records whether the gesture took the drag (`activate`) or
 * let it go (`fail`).
 */
export function fingerOnGesture(testID: string) {
  const gesture = getByGestureTestId(testID) as unknown as PanGesture;
  const { onTouchesDown, onTouchesMove, onFinalize } = gesture.config;
  const manager = {
    activate: jest
      .spyOn(GestureStateManager, 'activate')
      .mockImplementation(() => {})
      .mockClear(),
    fail: jest
      .spyOn(GestureStateManager, 'fail')
      .mockImplementation(() => {})
      .mockClear(),
  };
  const at = (x: number, y: number) =>
    ({
      handlerTag: gesture.handlerTag,
      allTouches: [{ id: 0, x, y, absoluteX: x, absoluteY: y }],
    }) as never;
  return {
    manager,
    down: (x: number, y: number) => act(() => onTouchesDown!(at(x, y))),
    move: (x: number, y: number) => act(() => onTouchesMove!(at(x, y))),
    up: () => act(() => onFinalize!({ handlerTag: gesture.handlerTag, canceled: false } as never)),
  };
}

/** Whether the gesture named `testID` is switched on (the platform may do its work instead). */
export const gestureIsOn = (testID: string) =>
  (getByGestureTestId(testID) as unknown as PanGesture).config.enabled !== false;

/**
 * How far the animated view round `element` is moved along one axis, as its animated style
 * stands on the next frame (animated styles follow their values a frame later).
 */
export async function animatedShift(
  element: TestInstance,
  axis: 'translateX' | 'translateY',
): Promise<number> {
  await advance(16);
  let node = element.parent;
  while (node && !node.props.jestAnimatedStyle) node = node.parent;
  const style = StyleSheet.flatten([node!.props.style, node!.props.jestAnimatedStyle.value]);
  const [shift] = style.transform as [Record<typeof axis, number>];
  return shift[axis];
}
