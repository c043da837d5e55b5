import { useIsFocused } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Easing } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { useAutoPlay } from '../animation/use_auto_play';
import { kSiteBaseUrl } from '../catalogue';
import { NetworkPicture } from './ui/network_picture';

/** The header's pictures, in the order they turn. */
export const imgList: readonly string[] = [
  `${kSiteBaseUrl}/public/storage/bulk_images/header-world-congress.jpg`,
  `${kSiteBaseUrl}/public/storage/bulk_images/header-awards-night.png`,
  `${kSiteBaseUrl}/public/storage/bulk_images/header-chapters-summit.jpg`,
];

const kAutoPlayMs = 4000;
const kPageChangeMs = 800;
/** Fast-out-slow-in. */
const kPageChangeCurve = Easing.bezier(0.4, 0, 0.2, 1);
const kPageWidthFactor = 0.8;
const kPictureBoxRatio = 0.5625;

/**
 * The dashboard header's background: three pictures that turn by themselves every 4 s, in an
 * endless loop, with the neighbours showing at both sides. A tick does nothing while another
 * screen or dialog covers the dashboard, and a finger on it holds it still.
 */
export function ImageSliderDemo() {
  const isTopMost = useIsFocused();
  const carousel = useRef<CarouselRef>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width: screenWidth } = useWindowDimensions();
  // How often each page has come round: a picture that failed is asked for again then.
  const [rounds, setRounds] = useState<readonly number[]>(() => imgList.map(() => 0));
  const cameRound = useCallback(
    (index: number) => setRounds((all) => all.map((n, i) => (i === index ? n + 1 : n))),
    [],
  );

  const next = useCallback(() => carousel.current?.next({ animated: true }), []);
  const { pause, resume } = useAutoPlay({
    intervalMs: kAutoPlayMs,
    enabled: isTopMost,
    onTick: next,
  });

  const holdWhileTouched = useCallback(
    (gesture: CarouselPanGesture) => {
      gesture
        // Up and down drags belong to the header around it.
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .onBegin(() => {
          'worklet';
          scheduleOnRN(pause);
        })
        .onFinalize(() => {
          'worklet';
          scheduleOnRN(resume);
        });
    },
    [pause, resume],
  );

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  const pageWidth = size.width * kPageWidthFactor;
  const boxHeight = screenWidth * kPictureBoxRatio;

  return (
    <View style={styles.frame} onLayout={onLayout} testID="header-carousel">
      {size.width > 0 && (
        <Carousel
          ref={carousel}
          data={imgList as string[]}
          loop
          snapMode="page"
          itemSize={pageWidth}
          overscrollEnabled={false}
          animation={{ type: 'timing', duration: kPageChangeMs, easing: kPageChangeCurve }}
          onConfigurePanGesture={holdWhileTouched}
          onSnapToItem={cameRound}
          // Neighbours show beside the page on show; the frame clips them at its edges.
          style={{ width: pageWidth, height: size.height, overflow: 'visible' }}
          contentContainerStyle={styles.unclipped}
          renderItem={({ item, index }) => (
            <View style={styles.page}>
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
    maxWidth: 1000,
  },
});
