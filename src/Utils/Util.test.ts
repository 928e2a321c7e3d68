import { describe, expect, it } from 'vitest';
import { Util } from './Util';
import type { BuildContext } from '../ui/BuildContext';
import { bindFakePlatform } from '../platform/fake';
import { headlessContext } from '../testing/headless';
import type { OperatingSystem } from '../platform/os/definitions';

const at = (width: number, height: number) => ({ size: { width, height } }) as BuildContext;

describe('Util sizes across the phone/tablet boundary', () => {
  const getters = [
    ['getCircleTextSize', 9, 13],
    ['getVersionTextSize', 12, 19],
    ['getTextSize', 13, 20],
    ['getCotainerHeigh', 60, 90],
    ['getNavyTextSize', 11, 20],
    ['getIconSize', 20, 30],
    ['getNavyIconSize', 20, 30],
    ['getCircleSize', 15, 25],
    ['getIconMainScreen', 20, 35],
    ['getTenseTest', 15, 30],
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
    for (const [getter, phoneValue, tabletValue] of getters) {
      expect(Util[getter](context), getter).toBe(phone ? phoneValue : tabletValue);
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
