/** What became of a text handed over: a share sheet showed it, it was copied instead, or neither. */
export type ShareOutcome = 'shown' | 'copied' | 'unavailable';

/** Hands one text to the platform's share sheet. */
export interface TextShare {
  /**
   * Resolves once the sheet was shown, or, where there is none, once the text was copied to the
   * clipboard in its place; never rejects.
   */
  shareText(text: string): Promise<ShareOutcome>;
  /** Every text handed over since the start. */
  readonly shared: readonly string[];
}
