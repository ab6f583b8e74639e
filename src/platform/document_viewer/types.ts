/** Hands a document link (an invoice) to the device's own viewer: a browser tab or the app registered for it. */
export type DocumentViewer = {
  /** Whether the link was handed over. */
  open(url: string): Promise<boolean>;
};
