// The online realtime database: value events of named nodes.
/** A node's content: a map from key to text, boolean or integer, or null when it does not exist. */
export interface DataSnapshot {
  readonly value: unknown;
}

export interface DatabaseReference {
  child(name: string): DatabaseReference;
  /** Delivers the node's value soon after subscribing and again at every change. */
  onValue(listener: (snapshot: DataSnapshot) => void): () => void;
}

export interface OnlineDatabase {
  ref(): DatabaseReference;
}
