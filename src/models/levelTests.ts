// The level tests: their files in the asset listing, a test's questions, and the saved scores,
// kept as one JSON map from test path to score text under the preference "SPECIAL_SCORE".
import { platform } from '../platform/registry';
import type { AssetBundle } from '../platform/assets/definitions';
import { Special } from './Special';
import { asMap, type JsonMap } from './convert';
import { roundHalfAwayFromZero } from './numbers';

export const SPECIAL_SCORE = 'SPECIAL_SCORE';

export function loadJsonFromAsset(path: string): Promise<string> {
  return platform.assets.loadString(path);
}

export async function loadListSpecialTest(path: string): Promise<Special[]> {
  const data: unknown = JSON.parse(await loadJsonFromAsset(path));
  if (!Array.isArray(data)) throw new TypeError(`${path} is not a list of questions`);
  return data.map((entry) => Special.fromJson(asMap(entry)));
}

/** The level's test files, in the order of the asset manifest. */
export async function getListJson(assets: AssetBundle, level: string): Promise<string[]> {
  const manifest = asMap(JSON.parse(await assets.loadString('AssetManifest.json')));
  const folder = `assets/special/${level}/`;
  return Object.keys(manifest).filter((key) => key.includes(folder) && key.includes('.json'));
}

/**
 * The scores in a stored text, or null when there is none. A text that is not a JSON object
 * counts as an empty map (so the next save writes a sound one), and an entry whose value is
 * not a text as no score.
 */
function scoresIn(text: string | null): Record<string, string> | null {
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

/** The saved scores, from test path to score text, or null while nothing is saved. */
export async function getListSpecialScores(): Promise<Record<string, string> | null> {
  return scoresIn(await platform.preferences.get(SPECIAL_SCORE));
}

/**
 * Stores `value` as the score of test `key`; the write is started, not awaited. The map is read
 * and written back under the store's lock, so scores saved in other tabs at the same moment
 * stay.
 */
export async function saveScrores(key: string, value: string): Promise<void> {
  const change = (text: string | null) => JSON.stringify({ ...scoresIn(text), [key]: value });
  platform.preferences.update(SPECIAL_SCORE, change).catch(() => undefined);
}

/** The level's progress: "N%" of its tests with a saved score, or "0" when it cannot be told. */
export async function getPercentSpecial(assets: AssetBundle, level: string): Promise<string> {
  try {
    const scores = await getListSpecialScores();
    const tests = await getListJson(assets, level);
    if (scores === null || tests.length === 0) return '0';
    const done = Object.keys(scores).filter((key) => key.includes(level)).length;
    return `${roundHalfAwayFromZero((done * 100) / tests.length)}%`;
  } catch {
    return '0';
  }
}
