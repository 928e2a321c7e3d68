/** The system's Chromium: CHROMIUM_PATH if set (null when it does not exist), else the first on the PATH. */
export function findChromium(): string | null;
/** Switches for a quiet headless Chromium under test. */
export const chromiumArgs: string[];
