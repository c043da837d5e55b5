import { act, fireEvent, render } from '@testing-library/react';

import { NetworkPicture } from './network_picture';

const kFirst = 'https://pictures.example.org/one.jpg';
const kSecond = 'https://pictures.example.org/two.jpg';

/** The pictures that expo-image has on the page, as it draws them on the web. */
const picturesIn = (container: HTMLElement) => [
  ...container.querySelectorAll<HTMLImageElement>('[data-testid="picture-box"] img'),
];

/** A transition of `property` ending on `element`, as the browser tells it. */
const transitionEnd = (element: Element, property: string) =>
  act(() => {
    element.dispatchEvent(
      Object.assign(new Event('transitionend', { bubbles: true }), { propertyName: property }),
    );
  });

describe('NetworkPicture on the web', () => {
  // Until a picture has come, every property of it takes the fade's time: a screen shown after
  // it was built unseen ends a `visibility` transition on each picture still on its way.
  it.each(['visibility', 'width'])(
    'fades a cached picture in once it has come, after a transition of its %s ended',
    async (property) => {
      const { container } = render(<NetworkPicture uri={kFirst} fit="fill" />);
      const [picture] = picturesIn(container);
      await transitionEnd(picture!, property);
      expect(picture!.className).toBe('cross-dissolve-start');
      fireEvent.load(picture!);
      expect(picture!.className).toContain('cross-dissolve-active');
    },
  );

  it('still lets the end of a fade take the picture it replaced off the page', async () => {
    const { container, rerender } = render(<NetworkPicture uri={kFirst} fit="fill" />);
    fireEvent.load(picturesIn(container)[0]!);
    rerender(<NetworkPicture uri={kSecond} fit="fill" />);
    const [first, second] = picturesIn(container);
    fireEvent.load(second!);
    expect(first!.className).toContain('cross-dissolve-end');
    await transitionEnd(first!, 'opacity');
    expect(picturesIn(container)).toEqual([second]);
  });
});
