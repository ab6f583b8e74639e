/** Incoming app links: the one that launched the app and those that arrive later. */
export interface AppLinks {
  getInitialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void): () => void;
}
