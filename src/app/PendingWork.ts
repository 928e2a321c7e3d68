// Work of the start-up that later parts wait for (the badges' progress answers): a count of the
// requests still out, and the callbacks to run once none is.
export class PendingWork {
  private count = 0;
  private readonly idle = new Set<() => void>();

  /** Counts `work` as pending until it settles, whichever way; returns it unchanged. */
  track<T>(work: Promise<T>): Promise<T> {
    this.count++;
    const done = () => {
      this.count--;
      this.flush();
    };
    work.then(done, done);
    return work;
  }

  get pending(): number {
    return this.count;
  }

  /** Runs `callback` once nothing is pending (at once when nothing is); returns the cancel function. */
  whenIdle(callback: () => void): () => void {
    this.idle.add(callback);
    this.flush();
    return () => this.idle.delete(callback);
  }

  private flush(): void {
    if (this.count > 0) return;
    const callbacks = [...this.idle];
    this.idle.clear();
    callbacks.forEach((callback) => callback());
  }
}
