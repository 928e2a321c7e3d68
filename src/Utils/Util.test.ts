import { describe, expect, it } from 'vitest';
import { Util } from './Util';
import type { BuildContext } from '../ui/BuildContext';
import { bindFakePlatform } from '../platform/fake';
import { headlessContext } from '../testing/headless';
import type { OperatingSystem } from '../platform/os/definitions';

const at = (width: number, height: number) => ({ size: { width, height } }) as BuildContext;

describe('Util sizes across the phone/tablet boundary', () => {
  // What each size is for on the screens, with its phone and tablet value.
  const getters = [
    ['getCircleTextSize', 9, 13, 'the percentage inside a progress badge'],
    ['getVersionTextSize', 12, 19, 'the title-and-version line of the settings page'],
    ['getTextSize', 13, 20, 'the texts of tiles, cards, list items, settings rows and inner bottom bars'],
    ['getCotainerHeigh', 60, 90, "the height of the main page's bottom bar"],
    ['getNavyTextSize', 11, 20, "the labels of the main page's bottom bar"],
    ['getIconSize', 20, 30, 'the icons of the bottom bars and settings rows, a tense tile without progress'],
    ['getNavyIconSize', 20, 30, 'the same as getIconSize'],
    ['getCircleSize', 15, 25, 'the radius of a progress badge'],
    ['getIconMainScreen', 20, 35, 'the book icon of a home tile without progress'],
    ['getTenseTest', 15, 30, 'the title of the Tenses tile on the home grid'],
  ] as const;

  const screens: [string, number, number, boolean][] = [
    ['599.5 x 1000', 599.5, 1000, true],
    ['600 x 1000', 600, 1000, false],
    ['1000 x 600', 1000, 600, false],
    ['1000 x 599.5 (landscape phone)', 1000, 599.5, true],
    ['360 x 640', 360, 640, true],
    ['NaN x 1000', NaN, 1000, false],
  ];

  it.each(screens)('%s', (_name, width, height, phone) => {
    const context = at(width, height);
    expect(Util.isPhone(context)).toBe(phone);
    for (const [getter, phoneValue, tabletValue, use] of getters) {
      expect(Util[getter](context), `${getter}: ${use}`).toBe(phone ? phoneValue : tabletValue);
    }
  });

  it('gives the same sizes in portrait and landscape', () => {
    expect(Util.getTextSize(at(400, 900))).toBe(Util.getTextSize(at(900, 400)));
    expect(Util.getTextSize(at(800, 1280))).toBe(Util.getTextSize(at(1280, 800)));
  });
});

describe('the smart banner height', () => {
  it.each<[OperatingSystem, number, number, string, number]>([
    ['android', 360, 640, 'Pixel', 50],
    ['android', 320, 400, 'Pixel', 32],
    ['android', 1280, 800, 'Tablet', 90],
    ['android', 400, 720, 'Pixel', 50],
    ['android', 400, 721, 'Pixel', 90],
    ['ios', 768, 1024, 'iPad Air', 90],
    ['ios', 1024, 768, 'my IPAD', 90],
    ['ios', 390, 844, 'iPhone', 50],
    ['ios', 844, 390, 'iPhone', 32],
  ])('%s %i x %i (%s) gives %i', async (os, width, height, device, expected) => {
    const fakes = bindFakePlatform({ os });
    fakes.system.deviceInfo.name = device;
    const context = headlessContext({ width, height });
    const orientation = width > height ? 'landscape' : 'portrait';
    expect(await Util.getSmartBannerHeight({ ...context, orientation })).toBe(expected);
  });
});
