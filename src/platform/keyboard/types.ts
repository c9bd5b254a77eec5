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
  /**
   * Spread onto a button pressed while typing (a send button) so that the
   * press leaves the focus, and the keyboard, with the field, as a tap on a
   * phone's button does.
   */
  keepFieldFocus: KeepFieldFocusProps;
  /**
   * Whether the heights leave out the system bars below the keyboard, which
   * are the bottom safe-area inset; a view at the bottom edge is then lifted
   * by the height plus that inset.
   */
  heightAboveBottomInset: boolean;
}

/** Empty on a phone; on the web a mouse press that would move the focus is stopped. */
export interface KeepFieldFocusProps {
  onMouseDown?: (event: { preventDefault(): void }) => void;
}
