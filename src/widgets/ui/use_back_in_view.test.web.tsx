import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { View, type HostInstance } from 'react-native';

import { useBackInView } from './use_back_in_view';

/** Stands in for the browser's observer: the test says when the view is in sight or out of it. */
class FakeObserver {
  static current: FakeObserver[] = [];
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.current.push(this);
  }
  observe() {}
  disconnect() {
    FakeObserver.current = FakeObserver.current.filter((o) => o !== this);
  }
  static seen(inSight: boolean) {
    act(() => FakeObserver.current.forEach((o) => o.report([{ isIntersecting: inSight }])));
  }
}

function Watched({ watching, onBack }: { watching: boolean; onBack: () => void }) {
  const view = useRef<HostInstance>(null);
  useBackInView(view, watching, onBack);
  return <View ref={view} />;
}

describe('useBackInView on the web', () => {
  beforeEach(() => {
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
  });
  afterEach(() => {
    cleanup();
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  });

  it('tells each return into sight after the view was out of it, and nothing else', () => {
    const onBack = jest.fn();
    render(<Watched watching onBack={onBack} />);
    FakeObserver.seen(true);
    FakeObserver.seen(true);
    expect(onBack).not.toHaveBeenCalled();
    FakeObserver.seen(false);
    FakeObserver.seen(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    FakeObserver.seen(false);
    FakeObserver.seen(false);
    FakeObserver.seen(true);
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('watches only while asked to', () => {
    const onBack = jest.fn();
    const { rerender } = render(<Watched watching={false} onBack={onBack} />);
    expect(FakeObserver.current).toHaveLength(0);
    rerender(<Watched watching onBack={onBack} />);
    expect(FakeObserver.current).toHaveLength(1);
    rerender(<Watched watching={false} onBack={onBack} />);
    expect(FakeObserver.current).toHaveLength(0);
  });
});
