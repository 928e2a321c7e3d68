// Exclusive locks by name. Holders of one name run one at a time, in the order they asked.
export type Locks = <T>(name: string, task: () => Promise<T>) => Promise<T>;

/** Locks of this process: for tests (several "tabs" share one) and browsers without Web Locks. */
export function createLocalLocks(): Locks {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(name: string, task: () => Promise<T>) => {
    const run = (tails.get(name) ?? Promise.resolve()).then(task);
    const tail = run.catch(() => undefined);
    tails.set(name, tail);
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return run;
  };
}

/** The Web Locks API: shared by every tab and window of the origin. */
export function createWebLocks(manager: LockManager): Locks {
  return <T>(name: string, task: () => Promise<T>) =>
    manager.request(name, { mode: 'exclusive' }, task) as Promise<T>;
}
