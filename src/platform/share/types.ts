/** Hands one text to the platform's share sheet. */
export interface TextShare {
  /** Resolves once the sheet was shown or found missing; never rejects. */
  shareText(text: string): Promise<void>;
  /** Every text handed over since the start. */
  readonly shared: readonly string[];
}
