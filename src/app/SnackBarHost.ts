// The main page's short messages: the latest one, shown for its duration.
import { platform } from '../platform/registry';
import type { CancelTimer } from '../platform/clock/definitions';
import { Subscribable } from '../platform/subscribable';

export interface SnackBarMessage {
  text: string;
  id: number;
}

export class SnackBarHost {
  private message: SnackBarMessage | null = null;
  private hide: CancelTimer | null = null;
  private readonly listeners = new Subscribable();
  private nextId = 1;

  show(text: string, durationMs: number): void {
    this.hide?.();
    this.message = { text, id: this.nextId++ };
    this.notify();
    this.hide = platform.clock.after(durationMs, () => {
      this.hide = null;
      this.message = null;
      this.notify();
    });
  }

  readonly subscribe = this.listeners.subscribe;

  readonly current = (): SnackBarMessage | null => this.message;

  private notify(): void {
    this.listeners.notify();
  }
}
