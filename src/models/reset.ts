// The reset of all progress: the question database (the topic quiz scores) and the level-test
// scores.
import { platform } from '../platform/registry';
import { MyDB } from './MyDB';
import { SPECIAL_SCORE } from './levelTests';

/**
 * Clears every saved score. Both steps are started, not awaited, and a failing one is dropped:
 * the reset always completes, and what could not be cleared stays.
 */
export async function resetData(): Promise<void> {
  new MyDB().delDataBase().catch(() => undefined);
  platform.preferences.set(SPECIAL_SCORE, null).catch(() => undefined);
}
