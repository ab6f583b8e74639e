export type PickedContact = { readonly name: string; readonly phoneNumbers: readonly string[] };

export type ContactPicker = {
  /** A picker exists on this platform. */
  readonly available: boolean;
  /** Asks for the contacts permission when needed, then opens the picker; null when denied or dismissed. */
  pick(): Promise<PickedContact | null>;
};
