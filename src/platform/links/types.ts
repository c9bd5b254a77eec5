/** Handing addresses and folders over to other apps of the system. */
export interface Links {
  /** Opens a web or mail address with the app that handles it; rejects any other scheme. */
  openURL(url: string): Promise<void>;
  /** Whether `openURL` would find an app for the address. */
  canOpenURL(url: string): Promise<boolean>;
  /**
   * Asks the system's app chooser (titled `title`, "Open" unless given) to
   * show a folder, given as a plain absolute path. Resolves true when the
   * chooser was shown, false where the platform has no such chooser; rejects
   * when no app of the device can show the folder.
   */
  openFolder(path: string, title?: string): Promise<boolean>;
}

/** The content type that makes file managers offer to show a folder. */
export const FOLDER_MIME_TYPE = 'vnd.android.document/directory';
