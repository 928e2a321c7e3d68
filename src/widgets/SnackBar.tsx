// Short messages at the foot of the main page's frame.
import { useSyncExternalStore, type ReactNode } from 'react';

export class SnackBarHost {
  private message: { text: string; id: number } | null = null;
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

  readonly current = (): { text: string; id: number } | null => this.message;

  private notify(): void {
    this.listeners.forEach((l) => l());
  }
}

/** The main page's messenger: the settings page shows "Reset finish!" through it. */
export const mainSnackBar = new SnackBarHost();

export function SnackBarView({ host }: { host: SnackBarHost }): ReactNode {
  const message = useSyncExternalStore(host.subscribe, host.current, host.current);
  if (!message) return null;
  return (
    <div className="snack-bar" role="status" key={message.id}>
      {message.text}
    </div>
  );
}
