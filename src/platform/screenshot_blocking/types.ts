/** The platform's service that blocks screenshots of the app's window. */
export interface ScreenshotBlocker {
  /** Blocks screenshots; answers whether it was done. */
  screenshotOff(): Promise<boolean>;
  /** Allows screenshots again; answers whether it was done. */
  screenshotOn(): Promise<boolean>;
}
