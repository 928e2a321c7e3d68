import { describe, expect, it } from 'vitest';
import { createWebPersistence } from './web';

/** The Storage API of a browser whose data is or is not kept already. */
function storageManager(persisted: boolean, grants: boolean) {
  const calls: string[] = [];
  const manager = {
    async persisted() {
      calls.push('persisted');
      return persisted;
    },
    async persist() {
      calls.push('persist');
      return grants;
    },
  } as unknown as StorageManager;
  return { manager, calls };
}

describe('persistent storage on the web', () => {
  it.each([
    ['asks once, however often it is called', false, true, true, ['persisted', 'persist']],
    ['answers a refusal and does not ask again', false, false, false, ['persisted', 'persist']],
    ['does not ask when the data is kept already', true, false, true, ['persisted']],
  ])('%s', async (_, persisted, grants, expected, calls) => {
    const browser = storageManager(persisted, grants);
    const persistence = createWebPersistence(browser.manager);
    expect(await Promise.all([persistence.persist(), persistence.persist()])).toEqual([expected, expected]);
    expect(await persistence.persist()).toBe(expected);
    expect(browser.calls).toEqual(calls);
  });

  it('answers false where the browser has no such API or it fails', async () => {
    expect(await createWebPersistence(undefined).persist()).toBe(false);
    const failing = { persist: () => Promise.reject(new Error('no')) } as unknown as StorageManager;
    expect(await createWebPersistence(failing).persist()).toBe(false);
  });
});
