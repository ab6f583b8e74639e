/** Incoming app links: the one that launched the app and those that arrive later. */
export interface AppLinks {
  getInitialLink(): Promise<string | null>;
  /** `onError` hears failures of the stream; the subscription stays. */
  onLink(listener: (link: string) => void, onError?: (error: unknown) => void): () => void;
}
