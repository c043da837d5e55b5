import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { advance } from '../../../jest/helpers';
import { Shimmer } from './shimmer';

const kWidth = 300;

function sheenOffset(): number {
  const sheen = screen.getByTestId('shimmer').children[0] as TestInstance;
  const style = StyleSheet.flatten([sheen.props.style, sheen.props.jestAnimatedStyle?.value]);
  const [{ translateX }] = style.transform as [{ translateX: number }];
  return translateX;
}

describe('Shimmer', () => {
  it('sweeps its sheen from left to right every 3 s, starting the next sweep at once', async () => {
    await render(<Shimmer />);
    await fireEvent(screen.getByTestId('shimmer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: kWidth, height: 100 } },
    });
    const seen: number[] = [];
    for (let t = 0; t < 6; t++) {
      await advance(750);
      seen.push(Math.round(sheenOffset()));
    }
    // A quarter, a half and three quarters through each sweep; the fourth quarter is the restart.
    expect(seen.slice(0, 3)).toEqual(
      [-kWidth / 2, 0, kWidth / 2].map((v) => expect.closeTo(v, -1)),
    );
    expect(seen[3]! < -kWidth * 0.9 || seen[3]! > kWidth * 0.9).toBe(true);
    expect(seen.slice(4)).toEqual([-kWidth / 2, 0].map((v) => expect.closeTo(v, -1)));
  });
});
