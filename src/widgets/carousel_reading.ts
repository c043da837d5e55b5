import type { AccessibilityActionEvent } from 'react-native';

import { kCarouselLabel, pictureOf, type CarouselReading } from './carousel_reading.types';

const kTurns = { increment: 1, decrement: -1 } as const;

/**
 * VoiceOver and TalkBack meet the carousel as one adjustable element that says which picture is
 * on show; swiping up and down on it (their increment and decrement) turns it.
 */
export const useFrameReading: CarouselReading['useFrameReading'] = ({ shown, count, turn }) => ({
  accessible: true,
  accessibilityRole: 'adjustable',
  accessibilityLabel: kCarouselLabel,
  accessibilityValue: { text: pictureOf(shown, count) },
  accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
  onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) => {
    const by = kTurns[nativeEvent.actionName as keyof typeof kTurns];
    if (by !== undefined) turn(by);
  },
});

/** The pages are inside the one element: a reader does not stop on them. */
export const pageReading: CarouselReading['pageReading'] = () => ({});
