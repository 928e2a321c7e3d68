// An in-process broadcast bus. Events are queued when fired and delivered after the firing
// code has finished; an event fired while nobody listens is lost.
export interface Subscription {
  cancel(): void;
}

export class EventBus<E = unknown> {
  private readonly listeners = new Set<(event: E) => void>();

  on(listener: (event: E) => void): Subscription {
    const entry = (event: E) => listener(event);
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  fire(event: E): void {
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const target of targets) {
        // A listener cancelled before delivery receives nothing.
        if (this.listeners.has(target)) target(event);
      }
    });
  }
}
