export interface ShareOptions {
  /** A "file://" address of a file of the app's store, or a web address. */
  url: string;
  /** Shown by the sheet; on the web also the name a downloaded file gets when the address has none. */
  title?: string;
}

/** How the sheet closed. */
export type ShareResult =
  { outcome: 'shared' } | { outcome: 'dismissed' } | { outcome: 'failed'; error: Error };

/** The system share sheet. Never rejects: a failure is an outcome. */
export interface ShareSheet {
  open(options: ShareOptions): Promise<ShareResult>;
}
