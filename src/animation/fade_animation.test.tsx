import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { systemSetting } from '../../jest/helpers';
import { FadeAnimation } from './fade_animation';

function drawn() {
  const style = StyleSheet.flatten(screen.root!.props.style);
  const [{ translateY }] = style.transform as [{ translateY: number }];
  return { opacity: style.opacity, translateY };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const entrance = (
  <FadeAnimation delay={2.0}>
    <Text>Hello</Text>
  </FadeAnimation>
);

describe('FadeAnimation', () => {
  it('keeps its child laid out but invisible and 30 above its place for the 1000 ms delay', async () => {
    await render(entrance);
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    expect(drawn()).toEqual({ opacity: 0, translateY: -30 });
    await advance(999);
    expect(drawn()).toEqual({ opacity: 0, translateY: -30 });
  });

  it.each([
    [250, { opacity: 0.5, translateY: -22.25 }],
    [500, { opacity: 1, translateY: -14.5 }],
    [750, { opacity: 1, translateY: -6.75 }],
    [1000, { opacity: 1, translateY: 1 }],
    [5000, { opacity: 1, translateY: 1 }],
  ])('after %i ms of play it is drawn at %o', async (played, expected) => {
    await render(entrance);
    await advance(1000 + played);
    expect(drawn().opacity).toBeCloseTo(expected.opacity, 5);
    expect(drawn().translateY).toBeCloseTo(expected.translateY, 5);
  });

  it('carries on where it is when its screen is rebuilt mid-play', async () => {
    await render(entrance);
    await advance(1500);
    await screen.rerender(entrance);
    expect(drawn().translateY).toBeCloseTo(-14.5, 5);
    await advance(500);
    expect(drawn()).toEqual({ opacity: 1, translateY: 1 });
  });

  it('raises nothing when it goes before its delay ends', async () => {
    const errors = jest.spyOn(console, 'error');
    await render(entrance);
    await advance(400);
    await screen.unmount();
    await advance(2000);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('FadeAnimation with reduced motion', () => {
  it('stands in place from the start, with no delay', async () => {
    systemSetting.startWith('reduceMotion', true);
    await render(entrance);
    // The setting is read as the wrapper mounts; its answer comes a moment later.
    await act(async () => {});
    expect(drawn()).toEqual({ opacity: 1, translateY: 1 });
    await advance(2000);
    expect(drawn()).toEqual({ opacity: 1, translateY: 1 });
  });

  it.each([
    ['during the delay', 400],
    ['mid-play', 1250],
  ])('goes to its place at once when the setting comes on %s', async (_when, ms) => {
    await render(entrance);
    await advance(ms);
    expect(drawn().opacity).toBeLessThan(1);
    await systemSetting.change('reduceMotion', true);
    expect(drawn()).toEqual({ opacity: 1, translateY: 1 });
  });
});
