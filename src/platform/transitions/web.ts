import type { ViewTransitions } from './definitions';

interface TransitionDocument {
  startViewTransition?: (update: () => void) => unknown;
}

export function createWebTransitions(doc: Document = document): ViewTransitions {
  const d = doc as unknown as TransitionDocument;
  if (typeof d.startViewTransition !== 'function') return { run: (update) => update() };
  return {
    run(update) {
      try {
        d.startViewTransition!.call(doc, update);
      } catch {
        update();
      }
    },
  };
}
