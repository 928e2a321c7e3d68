// The reset of all progress: the question database (the topic quiz scores) and the level-test
// scores.
import { platform } from '../platform/registry';
import { MyDB } from './MyDB';
import { SPECIAL_SCORE } from './levelTests';

/** Clears every saved score; never fails, and what could not be cleared stays. */
export async function resetData(): Promise<void> {
  try {
    new MyDB().delDataBase().catch(() => undefined);
    const preferences = platform.preferences;
    preferences.set(SPECIAL_SCORE, null).catch(() => undefined);
  } catch {
    // Nothing is reported.
  }
}
