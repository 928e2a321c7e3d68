// Time: a monotonic reading and timers. The app's timers go through this service, so that a
// test moves time by hand instead of waiting for it or mocking the globals.
export type CancelTimer = () => void;

export interface Clock {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  /** Runs `task` once, `ms` from now; the answer cancels it. */
  after(ms: number, task: () => void): CancelTimer;
  /** Runs `task` every `ms` until cancelled. */
  every(ms: number, task: () => void): CancelTimer;
}
