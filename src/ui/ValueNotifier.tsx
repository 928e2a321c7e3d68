// One changing value that a small part of a view reads on its own, so that a frequent change
// (the stopwatch's reports) re-renders only that part and an unchanged value renders nothing.
import { useSyncExternalStore, type ReactNode } from 'react';

export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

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
    this.listeners.forEach((l) => l());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): T => this.current;
}

/** Renders `builder` with the notifier's value, again at each change of it and at no other time. */
export function ValueListenableBuilder<T>({
  notifier,
  builder,
}: {
  notifier: ValueNotifier<T>;
  builder: (value: T) => ReactNode;
}): ReactNode {
  const value = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
  return builder(value);
}
