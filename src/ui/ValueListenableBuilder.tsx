// The part of a view that follows one value notifier: a frequent change (the stopwatch's
// reports) re-renders only that part, and an unchanged value renders nothing.
import { useSyncExternalStore, type ReactNode } from 'react';
import type { ValueNotifier } from '../app/ValueNotifier';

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
