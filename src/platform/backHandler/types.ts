/** The system back action (Android's back button, the browser's back). */
export interface BackHandlerFacility {
  /**
   * Listens for the back action. Listeners run newest first; the first that
   * returns true swallows it. Returns the function that stops listening.
   */
  addListener(handler: () => boolean): () => void;
  /**
   * What an unswallowed back action does where the platform has no default
   * of its own (the browser): `fn` goes back in the app and tells whether it
   * could (false at the first screen, where the press leaves the app).
   * Returns the function that clears it again.
   */
  setDefaultBack(fn: () => boolean): () => void;
}
