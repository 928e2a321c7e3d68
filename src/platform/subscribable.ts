// The one list of listeners that every followed thing is built on: device services' events, the
// app's records, the page stack, a screen's state. It lives in the lowest layer so that all can
// use it.
export type Unsubscribe = () => void;

export class Subscribable<Args extends unknown[] = []> {
  private readonly listeners = new Set<(...args: Args) => void>();

  /** Adds `listener`; the answer removes it again. Bound, so it can be handed on as it is. */
  readonly subscribe = (listener: (...args: Args) => void): Unsubscribe => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Tells every listener, in the order they subscribed. */
  notify(...args: Args): void {
    this.listeners.forEach((listener) => listener(...args));
  }
}
