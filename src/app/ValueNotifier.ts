// One changing value that views follow on their own (the reserved bottom space, the stopwatch's
// text), so that a change re-renders only the parts that read it, and an unchanged value none.
import { Subscribable } from '../platform/subscribable';
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Subscribable();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  /** Listeners hear a new value only; writing the same value again does nothing. */
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.notify();
  }

  readonly subscribe = this.listeners.subscribe;

  readonly getSnapshot = (): T => this.current;
}
