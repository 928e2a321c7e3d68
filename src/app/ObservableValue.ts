// A value that views follow. A change reaches the listeners after the code that made it has
// finished, so a writer completes its own steps before any view re-renders with the new value.
export class ObservableValue<T> {
  private current: T;
  private notifying = false;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    if (this.notifying) return;
    this.notifying = true;
    queueMicrotask(() => {
      this.notifying = false;
      // A listener removed before delivery hears nothing.
      [...this.listeners].forEach((listener) => {
        if (this.listeners.has(listener)) listener();
      });
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): T => this.current;
}
