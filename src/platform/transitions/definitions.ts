// Shared-element transitions. `run` applies a DOM update, animated where the browser can.
export interface ViewTransitions {
  run(update: () => void): void;
}

export const instantTransitions: ViewTransitions = { run: (update) => update() };
