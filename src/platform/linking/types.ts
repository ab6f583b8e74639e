/** One link the app handed to another app (or the browser), oldest first in the record. */
export type LinkHandOff = {
  readonly url: string;
  /** Whether the platform took it. */
  readonly opened: boolean;
};

/** Hands links to other apps: the browser, the maps app, the SMS app. */
export interface LinkingService {
  /** Whether some app on this platform can open the link. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the link over; whether the platform took it. Never throws. */
  openUrl(url: string): Promise<boolean>;
}
