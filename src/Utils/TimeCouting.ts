// The test stopwatch: while running it reports the elapsed time every 100 ms as HH:MM:SS.
import { platform } from '../platform/registry';
import type { CancelTimer, Clock } from '../platform/clock/definitions';

/** Elapsed time on a monotonic clock, held while stopped and resumed by start. */
class Stopwatch {
  constructor(private readonly clock: Clock) {}

  private startedAt: number | null = null;
  private held = 0;

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  get elapsedMilliseconds(): number {
    const running = this.startedAt === null ? 0 : this.clock.now() - this.startedAt;
    return Math.floor(this.held + running);
  }

  start(): void {
    if (this.startedAt === null) this.startedAt = this.clock.now();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.held += this.clock.now() - this.startedAt;
    this.startedAt = null;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

export function transformMilliSeconds(milliseconds: number): string {
  const hundreds = Math.trunc(milliseconds / 10);
  const seconds = Math.trunc(hundreds / 100);
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(minutes / 60);
  return `${two(hours % 60)}:${two(minutes % 60)}:${two(seconds % 60)}`;
}

export class TimeCounting {
  private readonly clock: Clock = platform.clock;
  readonly stopwatch = new Stopwatch(this.clock);
  /** Cancels the 100 ms report; null while stopped. */
  timer: CancelTimer | null = null;
  isStop = true;

  constructor(readonly callback: (time: string) => void) {}

  startWatch(): void {
    this.isStop = false;
    this.stopwatch.start();
    this.timer?.();
    this.timer = this.clock.every(100, () => this.updateTime());
  }

  stopWatch(): void {
    this.isStop = true;
    this.stopwatch.stop();
    this.timer?.();
    this.timer = null;
  }

  updateTime(): void {
    if (this.stopwatch.isRunning && !this.isStop) {
      this.callback(transformMilliSeconds(this.stopwatch.elapsedMilliseconds));
    }
  }

  transformMilliSeconds(milliseconds: number): string {
    return transformMilliSeconds(milliseconds);
  }
}
