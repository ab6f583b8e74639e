/** Hands a link to another app: the browser, the SMS app, a maps app. */
export interface LinkOpener {
  /** Whether something on this device can open the link. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the link outside the app; rejects when it cannot be handed over. */
  openUrl(url: string): Promise<void>;
}
