import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

type Props = { source: number };

/**
 * A drawing from the app's assets (SVG included), stretched to fill its parent exactly. It is part
 * of the coloured band it lies on, so it inverts with the band when the system inverts colours.
 */
export function StretchedDrawing({ source }: Props) {
  return (
    <Image
      source={source}
      contentFit="fill"
      style={StyleSheet.absoluteFill}
      accessibilityIgnoresInvertColors={false}
    />
  );
}
