/** The ads consent's failure words, read by the home banner and the settings page. */
export const adsConsentTextsEn = {
  adsUnexpectedError: 'An unexpected error occurred',
  /** The error number of a refusal that names none. */
  unknownErrorNumber: 'Unknown Error',
};
