// The device's network: a screen that could not fetch a file tries again when it returns.
export interface Network {
  /** Calls `listener` each time the device comes back online; answers how to stop. */
  onOnline(listener: () => void): () => void;
}
