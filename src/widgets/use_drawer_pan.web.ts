import { useEffect, useLayoutEffect, useRef } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';
import { GestureStateManager, usePanGesture } from 'react-native-gesture-handler';

import { drawerOpensOnRelease, drawerShift, drawerWidth, kDrawerEdgeWidth } from './drawer_drag';
import { releaseSpeed, withSample, type DragSample } from './page_on_release';
import { watchTouches, type TouchWatch } from './take_touch.web';
import { kDragSlop } from './ui/edge_pull';
import { kSidewaysPan } from './ui/pan_axes';
import type { DrawerPan } from './use_drawer_pan.types';

// Where the drawer and its scrim stand, as custom properties on the frame round them: the pan
// writes them on every move, with no render; at rest they follow `open`.
const kShift = '--drawer-shift';
const kScrim = '--drawer-scrim';
const kSlide = '--drawer-slide';
/** The web drawer's own slide. */
const kSlideTime = '0.3s';
/** Past either end of any drag: an offset that nothing reaches. */
const kNever = Number.MAX_SAFE_INTEGER;

/**
 * The web drawer (react-native-drawer-layout's) slides by a CSS transition between its two ends;
 * these put it, and its scrim, where the frame's properties say.
 */
export const drawerFollowStyles: DrawerPan['drawerFollowStyles'] = {
  drawerStyle: {
    transform: `translateX(var(${kShift}, 0px))`,
    transition: `transform var(${kSlide}, ${kSlideTime})`,
  } as ViewStyle,
  overlayStyle: {
    opacity: `var(${kScrim}, 0)`,
    transition: `opacity var(${kSlide}, ${kSlideTime})`,
  } as unknown as ViewStyle,
};

/**
 * The drawer's pan on the web, where the drawer library has none: from the leading edge's strip
 * when the drawer is closed, anywhere on the drawer and its scrim when it is open. The carousel's
 * pan waits for it to fail (`DrawerPanContext`). The drawer
 * follows the finger (or the mouse) both ways; let go, it opens or closes as Android's and iOS's
 * drawer does (`drawerOpensOnRelease`), and a touch that the system takes away leaves it as it
 * was. Once the pan is active the touch is the drawer's alone (`watchTouches`).
 */
export const useDrawerPan: DrawerPan['useDrawerPan'] = ({ frame, open, onOpen, onClose }) => {
  const width = drawerWidth(useWindowDimensions().width);
  const latest = useRef({ open, width, onOpen, onClose });
  useEffect(() => {
    latest.current = { open, width, onOpen, onClose };
  });
  const watch = useRef<TouchWatch | null>(null);
  const drag = useRef<{ start: number; track: DragSample[] }>({ start: 0, track: [] });

  const node = () => frame.current as unknown as HTMLElement | null;
  const place = (shift: string, scrim: number, sliding: boolean) => {
    const style = node()?.style;
    if (!style) return;
    style.setProperty(kShift, shift);
    style.setProperty(kScrim, String(scrim));
    if (sliding) style.removeProperty(kSlide);
    else style.setProperty(kSlide, '0s');
  };
  const rest = (isOpen: boolean) => place(isOpen ? '100%' : '0px', isOpen ? 1 : 0, true);

  // eslint-disable-next-line react-hooks/exhaustive-deps -- where the drawer rests follows `open` alone
  useLayoutEffect(() => rest(open), [open]);
  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return;
    const touches = watchTouches(element);
    watch.current = touches;
    return () => {
      touches.stop();
      watch.current = null;
    };
  }, [frame]);

  return usePanGesture({
    runOnJS: true,
    // Closed, only a drag away from the edge opens it; open, it follows either way.
    activeOffsetX: open ? kSidewaysPan.activeOffsetX : [-kNever, kDragSlop],
    failOffsetX: open ? [-kNever, kNever] : [-kDragSlop, kNever],
    failOffsetY: kSidewaysPan.failOffsetY,
    onBegin: ({ handlerTag, x }) => {
      const { open: isOpen, width: across } = latest.current;
      // Closed, only the strip along the leading edge is the drawer's; elsewhere the pan gives
      // up at once, and the pans that wait for it go ahead.
      if (!isOpen && x > kDrawerEdgeWidth) {
        GestureStateManager.fail(handlerTag);
        return;
      }
      drag.current = { start: isOpen ? across : 0, track: [] };
    },
    onActivate: () => {
      // The drag counts from here, as its travel does.
      drag.current.track = [{ x: 0, at: performance.now() }];
      watch.current?.take();
    },
    onUpdate: ({ translationX }) => {
      const { width: across } = latest.current;
      const shift = drawerShift(drag.current.start, translationX, across);
      place(`${shift}px`, across ? shift / across : 0, false);
      drag.current.track = withSample(drag.current.track, {
        x: translationX,
        at: performance.now(),
      });
    },
    onDeactivate: ({ translationX, canceled }) => {
      const { open: wasOpen, onOpen: openIt, onClose: closeIt } = latest.current;
      const speed = releaseSpeed(
        withSample(drag.current.track, { x: translationX, at: performance.now() }),
      );
      const opens = canceled ? wasOpen : drawerOpensOnRelease(wasOpen, translationX, speed);
      rest(opens);
      if (opens !== wasOpen) (opens ? openIt : closeIt)();
    },
  });
};
