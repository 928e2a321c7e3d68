// The smart banner's height for a screen: the rule the app keeps its strip by, and the simulated
// network draws its banner by, so that the two always agree.
import type { OperatingSystem } from '../os/definitions';
import type { Orientation, ScreenSize } from '../metrics/definitions';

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
    if (side <= 400) return 32;
    if (side > 720) return 90;
    return 50;
  }
  if (ipad) return 90;
  return portrait ? 50 : 32;
}
