/**
 * English wording for the outcomes of blocking and unblocking, and the object whose inferred type
 * the Arabic table is declared with. Without `as const` the fixed texts are typed as plain
 * `string`, which is what lets a translation hold different words.
 */
export const callBlockingTextsEn = {
  blockAllEnabled: 'Blocking all international calls  have been enabled successfully.',
  blockAllDisabled: 'Blocking all international calls  have been disabled successfully.',
  numberBlocked: (number: string) => `${number} has been blocked successfully!`,
  numberBlockedBody:
    'The number is blocked by default and you can schedule the blocking through the manage option.',
  numberUnblocked: (number: string) => `The ${number} has been unblocked successfully!`,
  // The name opens the sentence and is not capitalised here, so it must arrive ready for display.
  countryBlocked: (country: string) => `${country} has been blocked successfully!`,
  countryUnblocked: (country: string) => `The ${country} has been unblocked successfully!`,
  blockingUnexpectedError: 'An unexpected error occurred.',
};
