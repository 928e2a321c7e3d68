import type { Clock } from './definitions';

export interface FakeClock extends Clock {
  /** Moves time on by `ms`, running each timer that falls due, in the order they fall due. */
  advance(ms: number): void;
  /** How many timers are waiting. */
  pending(): number;
}

interface Timer {
  due: number;
  /** The repeat period, or null for a one-off timer. */
  period: number | null;
  task: () => void;
  order: number;
}

/** A clock that stands still until a test moves it. */
export function createFakeClock(): FakeClock {
  let time = 0;
  let order = 0;
  const timers = new Set<Timer>();
  const add = (ms: number, period: number | null, task: () => void) => {
    const timer: Timer = { due: time + Math.max(0, ms), period, task, order: order++ };
    timers.add(timer);
    return () => void timers.delete(timer);
  };
  const nextDue = (until: number): Timer | undefined => {
    let next: Timer | undefined;
    for (const timer of timers) {
      if (timer.due > until) continue;
      if (!next || timer.due < next.due || (timer.due === next.due && timer.order < next.order)) next = timer;
    }
    return next;
  };
  return {
    now: () => time,
    after: (ms, task) => add(ms, null, task),
    // A period under 1 ms would never let time move on.
    every: (ms, task) => add(Math.max(1, ms), Math.max(1, ms), task),
    advance(ms) {
      const until = time + ms;
      for (let timer = nextDue(until); timer; timer = nextDue(until)) {
        time = timer.due;
        if (timer.period === null) timers.delete(timer);
        else {
          timer.due += timer.period;
          timer.order = order++;
        }
        timer.task();
      }
      time = until;
    },
    pending: () => timers.size,
  };
}
