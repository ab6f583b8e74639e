export type WebPageViewProps = {
  /** An http or https address, checked by the screen. */
  address: string;
  /** Allow the page to be zoomed (unset: the platform's default). */
  zoom?: boolean;
  onPageStarted(address: string): void;
  onPageFinished(address: string): void;
  onLoadError(description: string): void;
  testID?: string;
  /** The frame's name for assistive technology. */
  title?: string;
};

export type WebPageHandle = {
  /** Runs the text sizing in the page; false when the page cannot be reached from the app. */
  applyTextSizing(injectStyles: boolean): boolean;
  /** Scrolls the page to its top; false when the page cannot be reached from the app. */
  scrollToTop(): boolean;
};
