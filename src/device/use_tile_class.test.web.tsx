import { act, renderHook } from '@testing-library/react';

import { useTileClass } from './use_tile_class';

function resizeWindow(width: number, height: number) {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('useTileClass on the web', () => {
  it('takes the phone sizes in a phone-width window, and decides again when it changes', () => {
    act(() => resizeWindow(390, 844));
    const { result } = renderHook(useTileClass);
    expect(result.current).toBe('phone');
    act(() => resizeWindow(1280, 900));
    expect(result.current).toBe('other');
    act(() => resizeWindow(800, 500));
    expect(result.current).toBe('phone');
  });
});
