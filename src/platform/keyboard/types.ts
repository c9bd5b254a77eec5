/**
 * Called when the on-screen keyboard shows (its height) or hides (0), with
 * the length of the system's own animation in ms, 0 when it gives none.
 */
export type KeyboardListener = (height: number, duration: number) => void;

export interface KeyboardEvents {
  /** Returns the unsubscribe function. */
  subscribe(listener: KeyboardListener): () => void;
  /** Closes the keyboard by taking the focus from the field that holds it. */
  dismiss(): void;
}
