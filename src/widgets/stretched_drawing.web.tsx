import { Image, StyleSheet } from 'react-native';

type Props = { source: number };

/**
 * A drawing from the app's assets, stretched to fill its parent exactly. The browser draws SVG
 * itself, so the entry screens need no image library of their own here.
 */
export function StretchedDrawing({ source }: Props) {
  return <Image source={source} resizeMode="stretch" style={StyleSheet.absoluteFill} />;
}
