/** true: connected, false: offline, null: not determined yet. */
export type Connectivity = boolean | null;

export interface NetworkStatus {
  current(): Connectivity;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: (connected: Connectivity) => void): () => void;
}
