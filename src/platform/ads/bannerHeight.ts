// The smart banner's height for a screen: the rule the app keeps its strip by, and the simulated
// network draws its banner by, so that the two always agree. It lives in platform/ because the
// simulation (a device service) needs it and device services import nothing of the app; the app
// reaches it through `Util.getSmartBannerHeight`, which asks the device first.
import type { OperatingSystem } from '../os/definitions';
import type { Orientation, ScreenSize } from '../metrics/definitions';

/** The banner heights, in logical pixels. */
export const SHORT_BANNER = 32;
export const STANDARD_BANNER = 50;
export const TALL_BANNER = 90;

/** Android's bounds on the screen's longer side: up to the first, short; above the second, tall. */
export const ANDROID_SHORT_SIDE = 400;
export const ANDROID_TALL_SIDE = 720;

/** Whether a device name is an iPad's, in any mix of letter cases. */
export function isIpadName(name: string): boolean {
  return name.toLowerCase().includes('ipad');
}

/**
 * Android: from the screen's longer side (the height upright, the width on its side): up to 400
 * gives 32, above 720 gives 90, else 50. Elsewhere: 90 on an iPad, else 50 upright and 32 on its side.
 */
export function smartBannerHeight(
  os: OperatingSystem,
  size: ScreenSize,
  orientation: Orientation,
  ipad: boolean,
): number {
  const portrait = orientation === 'portrait';
  if (os === 'android') {
    const side = portrait ? size.height : size.width;
    if (side <= ANDROID_SHORT_SIDE) return SHORT_BANNER;
    if (side > ANDROID_TALL_SIDE) return TALL_BANNER;
    return STANDARD_BANNER;
  }
  if (ipad) return TALL_BANNER;
  return portrait ? STANDARD_BANNER : SHORT_BANNER;
}
