// Static helpers of the app. Sizes follow the phone/tablet rule at every rendering.
import type { BuildContext } from '../ui/BuildContext';
import { platform } from '../platform/registry';
import { isIpadName, smartBannerHeight } from '../platform/ads/bannerHeight';
import { Special } from '../models/Special';
import { asMap, type JsonMap } from '../models/convert';
import { roundHalfAwayFromZero } from './numbers';
import { MyDB } from '../models/MyDB';

const SPECIAL_SCORE = 'SPECIAL_SCORE';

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

  // Level tests and their scores.

  static loadJsonFromAsset(path: string): Promise<string> {
    return platform.assets.loadString(path);
  }

  static async loadListSpecialTest(path: string): Promise<Special[]> {
    const data: unknown = JSON.parse(await Util.loadJsonFromAsset(path));
    if (!Array.isArray(data)) throw new TypeError(`${path} is not a list of questions`);
    return data.map((entry) => Special.fromJson(asMap(entry)));
  }

  /** The level's test files, in the order of the asset manifest. */
  static async getListJson(context: BuildContext, level: string): Promise<string[]> {
    const manifest = asMap(JSON.parse(await context.assets.loadString('AssetManifest.json')));
    const folder = `assets/special/${level}/`;
    return Object.keys(manifest).filter((key) => key.includes(folder) && key.includes('.json'));
  }

  /**
   * The saved scores, from test path to score text, or null while nothing is saved. A stored
   * text that is not a JSON object counts as an empty map (so the next save writes a sound
   * one), and an entry whose value is not a text as no score.
   */
  static async getListSpecialScores(): Promise<Record<string, string> | null> {
    const text = await platform.preferences.get(SPECIAL_SCORE);
    if (text === null) return null;
    let stored: JsonMap;
    try {
      stored = asMap(JSON.parse(text));
    } catch {
      return {};
    }
    return Object.fromEntries(
      Object.entries(stored).filter(([, score]) => typeof score === 'string'),
    ) as Record<string, string>;
  }

  /** Stores `value` as the score of test `key`; the write is started, not awaited. */
  static async saveScrores(key: string, value: string): Promise<void> {
    const scores = (await Util.getListSpecialScores()) ?? {};
    scores[key] = value;
    platform.preferences.set(SPECIAL_SCORE, JSON.stringify(scores)).catch(() => undefined);
  }

  /** The level's progress: "N%" of its tests with a saved score, or "0" when it cannot be told. */
  static async getPercentSpecial(context: BuildContext, level: string): Promise<string> {
    try {
      const scores = await Util.getListSpecialScores();
      const tests = await Util.getListJson(context, level);
      if (scores === null || tests.length === 0) return '0';
      const done = Object.keys(scores).filter((key) => key.includes(level)).length;
      return `${roundHalfAwayFromZero((done * 100) / tests.length)}%`;
    } catch {
      return '0';
    }
  }

  /** Clears every saved score: the question database and the level-test scores. Never fails. */
  static async resetData(): Promise<void> {
    try {
      new MyDB().delDataBase().catch(() => undefined);
      const preferences = platform.preferences;
      preferences.set(SPECIAL_SCORE, null).catch(() => undefined);
    } catch {
      // Nothing is reported; what could not be cleared stays.
    }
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
