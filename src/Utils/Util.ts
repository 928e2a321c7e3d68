// Static helpers of the app. Sizes follow the phone/tablet rule at every rendering.
import type { BuildContext } from '../ui/BuildContext';

function pick(context: BuildContext, phone: number, tablet: number): number {
  return Util.isPhone(context) ? phone : tablet;
}

export class Util {
  /** A phone when the shorter side is below 600 logical pixels; NaN counts as a tablet. */
  static isPhone(context: BuildContext): boolean {
    const shortest = Math.min(context.size.width, context.size.height);
    return shortest < 600;
  }

  static getCircleTextSize(context: BuildContext): number {
    return pick(context, 9, 13);
  }
  static getVersionTextSize(context: BuildContext): number {
    return pick(context, 12, 19);
  }
  static getTextSize(context: BuildContext): number {
    return pick(context, 13, 20);
  }
  static getCotainerHeigh(context: BuildContext): number {
    return pick(context, 60, 90);
  }
  static getNavyTextSize(context: BuildContext): number {
    return pick(context, 11, 20);
  }
  static getIconSize(context: BuildContext): number {
    return pick(context, 20, 30);
  }
  static getNavyIconSize(context: BuildContext): number {
    return Util.getIconSize(context);
  }
  static getCircleSize(context: BuildContext): number {
    return pick(context, 15, 25);
  }
  static getIconMainScreen(context: BuildContext): number {
    return pick(context, 20, 35);
  }
  static getTenseTest(context: BuildContext): number {
    return pick(context, 15, 30);
  }
}
