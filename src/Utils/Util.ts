// Static helpers of the app. Sizes follow the phone/tablet rule at every rendering; the level-test
// store and the reset live in models/ and are reached here by their usual names.
import type { BuildContext } from '../ui/BuildContext';
import { platform } from '../platform/registry';
import { isIpadName, smartBannerHeight } from '../platform/ads/bannerHeight';
import type { Special } from '../models/Special';
import * as levelTests from '../models/levelTests';
import { resetData } from '../models/reset';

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

  // Level tests, their scores and the reset (kept in models/).

  static loadJsonFromAsset(path: string): Promise<string> {
    return levelTests.loadJsonFromAsset(path);
  }

  static loadListSpecialTest(path: string): Promise<Special[]> {
    return levelTests.loadListSpecialTest(path);
  }

  /** The level's test files, in the order of the asset manifest. */
  static getListJson(context: BuildContext, level: string): Promise<string[]> {
    return levelTests.getListJson(context.assets, level);
  }

  /** The saved scores, from test path to score text, or null while nothing is saved (see models/). */
  static getListSpecialScores(): Promise<Record<string, string> | null> {
    return levelTests.getListSpecialScores();
  }

  /** Stores `value` as the score of test `key`; the write is started, not awaited. */
  static saveScrores(key: string, value: string): Promise<void> {
    return levelTests.saveScrores(key, value);
  }

  /** The level's progress: "N%" of its tests with a saved score, or "0" when it cannot be told. */
  static getPercentSpecial(context: BuildContext, level: string): Promise<string> {
    return levelTests.getPercentSpecial(context.assets, level);
  }

  /** Clears every saved score: the question database and the level-test scores. Never fails. */
  static resetData(): Promise<void> {
    return resetData();
  }

  /** The smart banner's height for the screen, from its longer side (Android) or the device. */
  static async getSmartBannerHeight(context: BuildContext): Promise<number> {
    const os = platform.os;
    // Android decides by the screen alone; elsewhere the device is asked first.
    const ipad = os.isAndroid() ? false : await Util.isIpad();
    return smartBannerHeight(os.os, context.size, context.orientation, ipad);
  }

  static async isIpad(): Promise<boolean> {
    return isIpadName(await platform.deviceInfo.deviceName());
  }
}
