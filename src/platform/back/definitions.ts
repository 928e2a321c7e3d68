// The system back action: the Android back button, or the browser's back on the web.
export interface SystemBack {
  subscribe(listener: () => void): () => void;
  /** Whether the app wants back actions at all: true while a route lies above the main page. */
  setIntercepting(active: boolean): void;
}
