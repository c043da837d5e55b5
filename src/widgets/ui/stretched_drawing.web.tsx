import { Image, StyleSheet } from 'react-native';

type Props = { source: number };

/**
 * A drawing from the app's assets, stretched to fill its parent exactly. The browser draws SVG
 * itself, so the entry screens need no image library of their own here. It is part of the coloured
 * band it lies on, so it inverts with the band when the system inverts colours.
 */
export function StretchedDrawing({ source }: Props) {
  return (
    <Image
      source={source}
      resizeMode="stretch"
      style={styles.fill}
      accessibilityIgnoresInvertColors={false}
    />
  );
}

const styles = StyleSheet.create({
  // A bundled picture is otherwise given its file's own size, which would win over the edges.
  fill: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
});
