/** An app-wide broadcast of named events without payload. */
export interface AppEvents {
  /** Calls every listener of `name` synchronously, in the order they subscribed. */
  emit(name: string): void;
  /** Returns the unsubscribe function. */
  subscribe(name: string, listener: () => void): () => void;
}
