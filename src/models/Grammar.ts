// One lesson or tense tile: its title (the topic key), its lesson asset and its colour.
export class Grammar {
  constructor(
    readonly title: string,
    /** "assets/grammars/..." for a lesson, "" for the Tenses tile. */
    readonly assetPath: string,
    /** 32-bit ARGB, e.g. 0xFF4CAF50. */
    readonly color: number,
  ) {}
}

/** CSS colour of a 32-bit ARGB value. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
