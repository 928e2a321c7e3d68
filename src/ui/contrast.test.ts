import { describe, expect, it } from 'vitest';
import { contrast, darkTone, overWhite, toHex, whiteTextOutline, WHITE } from './contrast';

describe('contrast', () => {
  it.each([
    // White on the tile colours, as a contrast checker measures them.
    [0xffffc107, 1.63],
    [0xff4caf50, 2.78],
    [0xff69f0ae, 1.43],
    [0x73000000, 3.36],
    [0xff000000, 21],
    [0xffffffff, 1],
  ])('white on %s is %s:1', (argb, ratio) => {
    expect(contrast(WHITE, overWhite(argb))).toBeCloseTo(ratio, 1);
  });

  it('shows a translucent colour as it lies over white', () => {
    expect(toHex(overWhite(0x73000000))).toBe('#8c8c8c');
  });

  it.each([0xffffc107, 0xff69f0ae, 0xff03a9f4, 0x73000000, 0xff3f51b5])(
    'finds for %s the lightest darker tone that white text reads on at 7:1',
    (argb) => {
      const color = overWhite(argb);
      const tone = darkTone(color, 7);
      expect(contrast(WHITE, tone)).toBeGreaterThanOrEqual(7);
      // No darker than it must be.
      expect(contrast(WHITE, tone)).toBeLessThan(7.5);
      // A tone of the colour itself: every channel is scaled by the same factor.
      const factors = color.flatMap((c, i) => (c > 20 ? [tone[i] / c] : []));
      expect(Math.max(...factors) - Math.min(...factors)).toBeLessThan(0.03);
    },
  );

  it('edges white text on four sides in the darker tone', () => {
    const shadow = whiteTextOutline(0xffffc107);
    const edge = toHex(darkTone(overWhite(0xffffc107), 7));
    expect(shadow.split(', ')).toEqual([
      `-1px -1px 0 ${edge}`,
      `1px -1px 0 ${edge}`,
      `-1px 1px 0 ${edge}`,
      `1px 1px 0 ${edge}`,
    ]);
  });
});
