// The main page's short messages: the latest one, shown for its duration.
export interface SnackBarMessage {
  text: string;
  id: number;
}

export class SnackBarHost {
  private message: SnackBarMessage | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  show(text: string, durationMs: number): void {
    if (this.timer) clearTimeout(this.timer);
    this.message = { text, id: this.nextId++ };
    this.notify();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.message = null;
      this.notify();
    }, durationMs);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): SnackBarMessage | null => this.message;

  private notify(): void {
    this.listeners.forEach((l) => l());
  }
}
