// The app's fixed colours, named once: Material swatches that the screens, the theme and the
// style sheet (through CSS variables) share.
export const palette = Object.freeze({
  /** Blue 500, the primary colour: titles, the main bar's selection, dialog buttons. */
  primary: '#2196F3',
  /** Blue 700: the app's own blue where text must be read on it or it on white. */
  primaryDark: '#1976D2',
  /** Green 500: the inner bars' selection, right answers, the snack bar. */
  green: '#4CAF50',
  /** Green 600: a green button while pressed or hovered. */
  greenDark: '#43A047',
  /** Red 500: progress figures, wrong answers, the time line. */
  red: '#F44336',
  redAccent: '#FF5252',
  blueAccent: '#448AFF',
  indigoAccent: '#536DFE',
  deepOrangeAccent: '#FF6E40',
  white: '#FFFFFF',
  black: '#000000',
  /** The primary blue at opacity 0.2, over which dialogs lie. */
  barrier: 'rgba(33, 150, 243, 0.2)',
} as const);

/** The palette as CSS variables (--palette-green ...), for the style sheet. */
export const paletteVariables: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(palette).map(([name, value]) => [
      `--palette-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`,
      value,
    ]),
  ),
);
