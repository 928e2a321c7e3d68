import type { StoragePersistence } from './definitions';

/** The Storage API's persistent storage, where the browser has it. */
export function createWebPersistence(storage: StorageManager | undefined): StoragePersistence {
  let answer: Promise<boolean> | null = null;
  const ask = async (): Promise<boolean> => {
    if (!storage?.persist) return false;
    try {
      if (await storage.persisted?.()) return true;
      return await storage.persist();
    } catch {
      return false;
    }
  };
  return {
    persist: () => (answer ??= ask()),
  };
}
