import { useIsFocused } from '@react-navigation/native';
import { use, useCallback, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { useAutoPlay } from '../animation/use_auto_play';
import { kSiteBaseUrl } from '../catalogue';
import { useReducedMotion, useScreenReader } from '../device/use_motion_settings';
import { useFrameReading, pageReading } from './carousel_reading';
import { DrawerPanContext } from './drawer_pan_context';
import { pageOnRelease, releaseSpeed, withSample, type DragSample } from './page_on_release';
import { NetworkPicture } from './ui/network_picture';
import { kSidewaysPan } from './ui/pan_axes';

/** The header's pictures, in the order they turn. */
export const imgList: readonly string[] = [
  `${kSiteBaseUrl}/public/storage/bulk_images/header-world-congress.jpg`,
  `${kSiteBaseUrl}/public/storage/bulk_images/header-awards-night.png`,
  `${kSiteBaseUrl}/public/storage/bulk_images/header-chapters-summit.jpg`,
];

const kAutoPlayMs = 4000;
/** A page change, by itself or after a swipe: 800 ms, fast-out-slow-in. */
const kPageChange = { duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) };
const kPageWidthFactor = 0.8;
const kPictureBoxRatio = 0.5625;
/** The carousel grows no wider than this on a wide window. */
const kMaxWidth = 1000;

/**
 * The dashboard header's background: three pictures that turn by themselves every 4 s, in an
 * endless loop, with the neighbours showing at both sides. A tick does nothing while another
 * screen or dialog covers the dashboard, and a finger on it holds it still. The pages follow a
 * sideways drag, and come to rest by the app's own rule (`pageOnRelease`, at the speed of
 * `releaseSpeed`, which reads a flick of only two or three moves): the carousel's own turns a page
 * only if the finger still moves on as it lifts, and takes even a slow short drag for a flick. A
 * touch that the system cancels leaves the pages where they stood.
 *
 * Where the system asks for less motion, or a screen reader is on, it does not turn by itself (a
 * swipe still turns it, at once where motion is reduced). A screen reader meets it as one element
 * that says which picture is on show and turns it on the reader's increment and decrement.
 */
export function ImageSliderDemo() {
  const isTopMost = useIsFocused();
  const carousel = useRef<CarouselRef>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width: screenWidth } = useWindowDimensions();
  // How often each page has come round: a picture that failed is asked for again then.
  const [rounds, setRounds] = useState<readonly number[]>(() => imgList.map(() => 0));
  // The page on show, for a screen reader.
  const [shown, setShown] = useState(0);
  const cameRound = useCallback((index: number) => {
    setShown(index);
    setRounds((all) => all.map((n, i) => (i === index ? n + 1 : n)));
  }, []);

  const reduced = useReducedMotion();
  const reader = useScreenReader();
  const pageChange = {
    ...kPageChange,
    reduceMotion: reduced ? ReduceMotion.Always : ReduceMotion.Never,
  };

  const next = useCallback(() => carousel.current?.next({ animated: true }), []);
  const { pause, resume } = useAutoPlay({
    intervalMs: kAutoPlayMs,
    enabled: isTopMost && !reduced && !reader,
    onTick: next,
  });
  const turn = (by: 1 | -1) => {
    setShown((index) => (index + by + imgList.length) % imgList.length);
    if (by > 0) carousel.current?.next({ animated: true });
    else carousel.current?.prev({ animated: true });
  };

  const reading = useFrameReading({ shown, count: imgList.length, turn });

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  const pageWidth = size.width * kPageWidthFactor;
  const boxHeight = screenWidth * kPictureBoxRatio;

  // Where the pages stand, less and less as they move on (0 is the first page); the carousel
  // draws them there.
  const offset = useSharedValue(0);
  const dragStart = useSharedValue(0);
  // Where the finger has been, for its speed as it lifts.
  const track = useSharedValue<DragSample[]>([]);
  const drawerPan = use(DrawerPanContext);
  const swipe = usePanGesture({
    testID: 'carousel-pan',
    // A drag from the leading edge's strip opens the drawer.
    requireToFail: drawerPan ?? undefined,
    // Up and down drags belong to the header around it.
    activeOffsetX: kSidewaysPan.activeOffsetX,
    failOffsetY: kSidewaysPan.failOffsetY,
    onBegin: () => {
      scheduleOnRN(pause);
    },
    onActivate: () => {
      // A page change under way stops where it is, under the finger.
      cancelAnimation(offset);
      dragStart.set(offset.get());
      // The drag counts from here, as its travel does.
      track.set([{ x: 0, at: performance.now() }]);
    },
    onUpdate: ({ translationX }) => {
      offset.set(dragStart.get() + translationX);
      track.set(withSample(track.get(), { x: translationX, at: performance.now() }));
    },
    onDeactivate: ({ translationX, canceled }) => {
      // A touch that the system took away changes nothing: the pages go back where they stood.
      const page = canceled
        ? Math.round(-dragStart.get() / pageWidth)
        : pageOnRelease(
            -offset.get() / pageWidth,
            -releaseSpeed(withSample(track.get(), { x: translationX, at: performance.now() })),
          );
      const index = ((page % imgList.length) + imgList.length) % imgList.length;
      offset.set(
        withTiming(-page * pageWidth, pageChange, (finished) => {
          if (finished) scheduleOnRN(cameRound, index);
        }),
      );
    },
    onFinalize: () => {
      scheduleOnRN(resume);
    },
  });

  return (
    <View style={styles.frame} onLayout={onLayout} testID="header-carousel" {...reading}>
      {size.width > 0 && (
        <GestureDetector gesture={swipe}>
          <Carousel
            ref={carousel}
            data={imgList as string[]}
            loop
            itemSize={pageWidth}
            overscrollEnabled={false}
            animation={{ type: 'timing', ...pageChange }}
            // The pages follow the swipe above; the carousel's own pan is off, and it moves them
            // only for the timer.
            scrollEnabled={false}
            scrollOffsetValue={offset}
            onSnapToItem={cameRound}
            // Neighbours show beside the page on show; the frame clips them at its edges.
            style={{ width: pageWidth, height: size.height, overflow: 'visible' }}
            contentContainerStyle={styles.unclipped}
            renderItem={({ item, index }) => (
              <View style={styles.page} {...pageReading(index, shown, imgList.length)}>
                {/* Touches go to the carousel; on the web this also keeps the browser from
                  dragging the picture itself. */}
                <View pointerEvents="none">
                  <NetworkPicture
                    uri={item}
                    fit="contain"
                    retryKey={rounds[index]}
                    style={[styles.box, { height: boxHeight }]}
                  />
                </View>
              </View>
            )}
          />
        </GestureDetector>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    overflow: 'hidden',
  },
  unclipped: {
    overflow: 'visible',
  },
  page: {
    flex: 1,
    justifyContent: 'center',
  },
  box: {
    width: '100%',
    maxWidth: kMaxWidth,
  },
});
