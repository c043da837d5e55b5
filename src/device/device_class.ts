/** What the app sizes some things by. 'other' is every platform but Android and iOS. */
export type DeviceClass = 'phone' | 'tablet' | 'other';

/** Window metrics as the platform reports them; lengths in physical pixels. */
export type WindowMetrics = {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly insets: {
    readonly top: number;
    readonly bottom: number;
    readonly left: number;
    readonly right: number;
  };
};

/** Logical pixels per inch. */
const kPixelsPerInch = 160;
/** On Android, a diagonal of at least this many inches is a tablet. */
const kTabletDiagonalInches = 7;

/** The decision by pixel ratio and the longer side, which holds the same either way round. */
function bySides({ width, height, pixelRatio }: WindowMetrics): boolean {
  const side = Math.max(width, height);
  if (pixelRatio < 2) return side >= 1000;
  if (pixelRatio === 2) return side >= 1920;
  return false;
}

/** The window's diagonal in inches, counting the system bars in. */
export function diagonalInches({ width, height, pixelRatio, insets }: WindowMetrics): number {
  const sideInsets = insets.left + insets.right;
  const adjustedWidth = width + (width > height ? (sideInsets * width) / height : sideInsets);
  const adjustedHeight = height + insets.top + insets.bottom;
  return Math.hypot(adjustedWidth / pixelRatio, adjustedHeight / pixelRatio) / kPixelsPerInch;
}

/** Whether a device is a tablet or a phone, from its window's current metrics. */
export function isTablet(metrics: WindowMetrics, os: 'android' | 'ios'): boolean {
  if (os === 'android') return diagonalInches(metrics) >= kTabletDiagonalInches;
  return bySides(metrics);
}

/** On the web, a window whose shortest side is below this is a phone's: the usual breakpoint. */
const kWebPhoneShortestSide = 600;

/**
 * What the web sizes the About tiles by, from the window's logical size: a phone's sizes in a
 * phone-width window, else the sizes of the platforms that are neither phone nor tablet.
 */
export function webTileClass(width: number, height: number): DeviceClass {
  return Math.min(width, height) < kWebPhoneShortestSide ? 'phone' : 'other';
}
