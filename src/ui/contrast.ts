// Contrast of colours as WCAG measures it, and the darker tone that edges white text on a colour
// that the app may not change, so that the text can be read on it.
export type Rgb = readonly [number, number, number];

/** An ARGB colour (0xAARRGGBB) as it shows over white. */
export function overWhite(argb: number): Rgb {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const channel = (shift: number) => Math.round(((argb >>> shift) & 0xff) * alpha + 255 * (1 - alpha));
  return [channel(16), channel(8), channel(0)];
}

export function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, from 1 to 21. */
export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

export const WHITE: Rgb = [255, 255, 255];

/**
 * The lightest tone of `color` (the colour mixed with black) on which white text reaches
 * `ratio`; the colour itself when it already does.
 */
export function darkTone(color: Rgb, ratio: number): Rgb {
  for (let keep = 100; keep >= 0; keep--) {
    const tone = color.map((c) => Math.round((c * keep) / 100)) as unknown as Rgb;
    if (contrast(WHITE, tone) >= ratio) return tone;
  }
  return [0, 0, 0];
}

export function toHex(color: Rgb): string {
  return `#${color.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * A 1 px outline around white text on `argb`, in the colour's own darker tone, so that the
 * letters stand out at 7:1 from their edge however light the colour is.
 */
export function whiteTextOutline(argb: number): string {
  let outline = outlines.get(argb);
  if (outline === undefined) {
    outline = outlineIn(toHex(darkTone(overWhite(argb), 7)));
    outlines.set(argb, outline);
  }
  return outline;
}

// The grids draw a handful of colours again at every rendering.
const outlines = new Map<number, string>();

function outlineIn(edge: string): string {
  return [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ]
    .map(([x, y]) => `${x}px ${y}px 0 ${edge}`)
    .join(', ');
}
