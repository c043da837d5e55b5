import { StyleSheet, Text, View } from 'react-native';

import { kColours, kRadius, kSpacing } from '../constants';
import { kOpenLinkHint } from '../navigation';
import type { DeviceClass } from '../device/device_class';
import { useTileClass } from '../device/use_tile_class';
import { Icon, type IconName } from './ui/icon';
import { TapArea } from './ui/tap_area';

type Props = {
  label: string;
  icon: IconName;
  action: () => void;
  /** Colour of the icon only. */
  colour: string;
};

type TileSizes = {
  gapAboveIcon: number;
  icon: number;
  spaceAboveLabel: number;
  spaceBelowLabel: number;
  labelSize: number;
};

const kTileSizes: Readonly<Record<DeviceClass, TileSizes>> = {
  phone: { gapAboveIcon: 8, icon: 38, spaceAboveLabel: 12, spaceBelowLabel: 12, labelSize: 12 },
  tablet: { gapAboveIcon: 16, icon: 46, spaceAboveLabel: 18, spaceBelowLabel: 18, labelSize: 22 },
  other: { gapAboveIcon: 16, icon: 48, spaceAboveLabel: 18, spaceBelowLabel: 0, labelSize: 22 },
};

const kTileElevation = 8;
const kTileShadowOpacity = 0.3;
/** In large text a label keeps to two lines, cut with an ellipsis, clear of the icon. */
const kLabelLines = 2;

/** A menu tile: an icon in its colour over a white label, on a raised translucent card. */
export function SMenu({ label, icon, action, colour }: Props) {
  const sizes = kTileSizes[useTileClass()];
  return (
    <View style={styles.cell}>
      {/* Every tile of the app opens a page. */}
      <TapArea
        role="button"
        look="card"
        label={label}
        hint={kOpenLinkHint}
        onPress={action}
        style={styles.card}
      >
        <View testID="tile-icon" style={[styles.iconArea, { paddingTop: sizes.gapAboveIcon }]}>
          <Icon name={icon} size={sizes.icon} color={colour} />
        </View>
        <Text
          style={[
            styles.label,
            {
              fontSize: sizes.labelSize,
              marginTop: sizes.spaceAboveLabel,
              marginBottom: sizes.spaceBelowLabel,
            },
          ]}
          numberOfLines={kLabelLines}
          ellipsizeMode="tail"
          selectable={false}
        >
          {label}
        </Text>
      </TapArea>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    padding: kSpacing.m,
  },
  card: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: kColours.tileFill,
    borderRadius: kRadius.xl,
    elevation: kTileElevation,
    shadowColor: kColours.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: kTileShadowOpacity,
    shadowRadius: kTileElevation,
    overflow: 'hidden',
  },
  iconArea: {
    flex: 1,
    justifyContent: 'center',
  },
  label: {
    color: kColours.white,
    fontWeight: '700',
    textAlign: 'center',
  },
});
