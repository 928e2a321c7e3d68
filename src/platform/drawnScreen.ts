// The first screen that the build drew into the page, twice: at a phone's and at a tablet's sizes
// (the sizes of the app differ; the page's style sheet shows the one for this screen).

function drawnCopies(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('#root > [data-screen]')];
}

/** The copy drawn for this screen's size: a phone when the shorter side is below 600 pixels. */
function copyForThisScreen(copies: HTMLElement[]): HTMLElement | null {
  const wanted = Math.min(window.innerWidth, window.innerHeight) < 600 ? 'phone' : 'tablet';
  return copies.find((copy) => copy.dataset.screen === wanted) ?? null;
}

/**
 * Removes the copy that this screen does not show, at once, before the app is loaded; says
 * whether the page shows one.
 */
export function dropOtherDrawnScreen(): boolean {
  const copies = drawnCopies();
  const kept = copyForThisScreen(copies);
  for (const copy of copies) if (copy !== kept) copy.remove();
  return kept !== null;
}

/**
 * The copy for this screen's size, for the app to take over, with any other removed; null when
 * the page has none (or the window has since crossed to the other size).
 */
export function drawnScreen(): HTMLElement | null {
  const copies = drawnCopies();
  if (copies.length === 0) return null;
  const drawn = copyForThisScreen(copies);
  for (const copy of copies) if (copy !== drawn) copy.remove();
  // From now on it is the app's, shown at any size the window takes.
  drawn?.removeAttribute('data-screen');
  return drawn;
}

/**
 * Runs `start` once, after the page's first paint, which the browser reports; at once where it
 * reports none, or in a page in the background, which paints nothing until it is shown; at the
 * latest when the page has loaded.
 */
export function afterFirstPaint(start: () => void): void {
  let started = false;
  let observer: PerformanceObserver | null = null;
  const once = () => {
    if (started) return;
    started = true;
    observer?.disconnect();
    start();
  };
  const reported =
    typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint');
  if (!reported || document.visibilityState === 'hidden' || document.readyState === 'complete') return once();
  observer = new PerformanceObserver(once);
  observer.observe({ type: 'paint', buffered: true });
  document.addEventListener('visibilitychange', once, { once: true });
  window.addEventListener('load', once, { once: true });
}
