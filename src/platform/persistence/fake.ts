import type { StoragePersistence } from './definitions';

export interface FakePersistence extends StoragePersistence {
  requests: number;
}

/** Counts the requests; the browser it stands for always agrees. */
export function createFakePersistence(): FakePersistence {
  const fake: FakePersistence = {
    requests: 0,
    async persist() {
      fake.requests += 1;
      return true;
    },
  };
  return fake;
}
