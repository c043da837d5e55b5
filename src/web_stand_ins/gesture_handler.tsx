// The web build's stand-in for react-native-gesture-handler (Metro resolves the package here for the
// web; see metro.config.js). On the web the app's pans are pointer events, read here the way the
// library reads them: a pan begins when a pointer goes down on the area, becomes active once it has
// moved past its `activeOffset` on one axis (and fails once past its `failOffset` on the other), and
// reports how far it has moved and how fast. Android and iOS keep the library itself.
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type HostInstance, type ViewProps } from 'react-native';

import { listenAll } from '../device/listen_all';
import { kPanSamples, panVelocity, type PanSample } from './pan_velocity';

type Range = readonly [start: number, end: number];

export type PanEvent = {
  translationX: number;
  translationY: number;
  velocityX: number;
  velocityY: number;
  absoluteX: number;
  absoluteY: number;
  x: number;
  y: number;
  numberOfPointers: number;
};

/** What the app's pans ask of the library's `usePanGesture`. */
export type PanConfig = {
  enabled?: boolean;
  activeOffsetX?: Range;
  activeOffsetY?: Range;
  failOffsetX?: Range;
  failOffsetY?: Range;
  onBegin?: (e: PanEvent) => void;
  onActivate?: (e: PanEvent) => void;
  onUpdate?: (e: PanEvent) => void;
  onDeactivate?: (e: PanEvent, didSucceed: boolean) => void;
  onFinalize?: (e: PanEvent, didSucceed: boolean) => void;
};

/** A pan as the detector takes it: its latest config, read afresh on every event. */
type Pan = { kind: 'pan'; config: () => PanConfig };

/** A pan of the library's hook API. */
export function usePanGesture(config: PanConfig): Pan {
  const latest = useRef(config);
  useEffect(() => {
    latest.current = config;
  });
  return useMemo<Pan>(() => ({ kind: 'pan', config: () => latest.current }), []);
}

/**
 * The library's older builder API, which the header carousel's package uses for its own pan. The
 * app turns that pan off (its own swipe moves the pages), so the builder only has to be there.
 */
type Builder = { [method: string]: (...args: unknown[]) => Builder };
function builder(): Builder {
  const self: Builder = new Proxy({} as Builder, { get: () => () => self });
  return self;
}
export const Gesture = { Pan: builder };

/** The library's manual activation, which only Android's pulls use. */
export const GestureStateManager = { activate: () => {}, fail: () => {} };

export const GestureHandlerRootView = View;

/** Past either end of the range (a range not given is never passed). */
const beyond = (range: Range | undefined, by: number) =>
  range !== undefined && (by < range[0] || by > range[1]);

/** Where the browser may take a pointer to the element itself: not on fields and menus. */
const kNoCapture = new Set(['SELECT', 'INPUT']);

type Track = {
  pointer: number;
  target: Element;
  startX: number;
  startY: number;
  state: 'began' | 'active' | 'failed';
  samples: PanSample[];
};

/** Follows the pan on `node`, reading its config from `config` on every event. */
function followPan(node: HTMLElement, config: () => PanConfig): () => void {
  let track: Track | null = null;
  let last = { x: 0, y: 0 };

  const event = (t: Track): PanEvent => {
    const velocity = panVelocity(t.samples);
    const { left, top } = node.getBoundingClientRect();
    return {
      translationX: last.x - t.startX,
      translationY: last.y - t.startY,
      velocityX: velocity.x,
      velocityY: velocity.y,
      absoluteX: last.x,
      absoluteY: last.y,
      x: last.x - left,
      y: last.y - top,
      numberOfPointers: 1,
    };
  };
  const capture = (target: Element, pointer: number) => {
    if (!kNoCapture.has(target.tagName) && !target.hasPointerCapture(pointer)) {
      target.setPointerCapture(pointer);
    }
  };
  const finish = (succeeded: boolean) => {
    const t = track;
    if (!t) return;
    track = null;
    if (t.state === 'failed') return;
    const e = event(t);
    if (t.state === 'active') config().onDeactivate?.(e, succeeded);
    config().onFinalize?.(e, succeeded && t.state === 'active');
  };
  const fail = (t: Track) => {
    t.state = 'failed';
    config().onFinalize?.(event(t), false);
  };

  const onDown = (e: PointerEvent) => {
    if (track || config().enabled === false) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const target = e.target as Element;
    capture(target, e.pointerId);
    last = { x: e.clientX, y: e.clientY };
    track = {
      pointer: e.pointerId,
      target,
      startX: e.clientX,
      startY: e.clientY,
      state: 'began',
      // The speed counts moves only, as the library's does.
      samples: [],
    };
    config().onBegin?.(event(track));
  };
  const onMove = (e: PointerEvent) => {
    const t = track;
    if (!t || e.pointerId !== t.pointer || t.state === 'failed') return;
    capture(t.target, e.pointerId);
    last = { x: e.clientX, y: e.clientY };
    // The browser hands on at most one move a frame: the moves it merged into this one count
    // too, or a quick flick would leave too few of them to tell its speed.
    const moves = e.getCoalescedEvents?.() ?? [];
    for (const move of moves.length > 0 ? moves : [e]) {
      t.samples.push({ x: move.clientX, y: move.clientY, time: move.timeStamp });
    }
    t.samples.splice(0, t.samples.length - kPanSamples);
    const pan = config();
    const dx = last.x - t.startX;
    const dy = last.y - t.startY;
    if (t.state === 'began') {
      if (beyond(pan.failOffsetX, dx) || beyond(pan.failOffsetY, dy)) return fail(t);
      if (!beyond(pan.activeOffsetX, dx) && !beyond(pan.activeOffsetY, dy)) return;
      t.state = 'active';
      pan.onActivate?.(event(t));
    }
    pan.onUpdate?.(event(t));
  };
  const onUp = (e: PointerEvent) => {
    const t = track;
    if (!t || e.pointerId !== t.pointer) return;
    if (t.target.hasPointerCapture(e.pointerId)) t.target.releasePointerCapture(e.pointerId);
    finish(true);
  };
  const onCancel = (e: PointerEvent) => {
    if (track && e.pointerId === track.pointer) finish(false);
  };

  // As the library leaves it: no text selected and no callout while the area is dragged.
  const style = node.style as CSSStyleDeclaration & Record<string, string>;
  style.userSelect = 'none';
  style.webkitUserSelect = 'none';
  style.touchAction = 'none';
  style.WebkitTouchCallout = 'none';
  const stop = listenAll(node, [
    ['pointerdown', onDown],
    ['pointermove', onMove],
    ['pointerup', onUp],
    ['pointercancel', onCancel],
  ]);
  return () => {
    stop();
    track = null;
  };
}

type DetectorProps = { gesture: Pan | Builder; children: ReactNode };

/**
 * Watches the pan on its child, inside a box of its own that takes no room (as the library's own
 * detector does on the web). Any other gesture (the carousel package's, which is off) only passes
 * its children through.
 */
export function GestureDetector({ gesture, children }: DetectorProps) {
  const box = useRef<HostInstance>(null);
  const pan = (gesture as Pan).kind === 'pan' ? (gesture as Pan) : null;
  useEffect(() => {
    // The pan is the child's, as with the library: its styles and its listeners are on it.
    const wrapper = box.current as unknown as HTMLElement | null;
    const node = wrapper?.firstElementChild as HTMLElement | null | undefined;
    if (!pan || !node) return;
    return followPan(node, pan.config);
  }, [pan]);
  if (!pan) return children;
  return (
    <View ref={box} style={styles.contents as ViewProps['style']}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  contents: {
    display: 'contents' as 'flex',
  },
});
