/** What the support, report, FAQ, store and profile pages say when a call fails, and how to go on. */
export const supportFailureTextsEn = {
  failureRetry: 'Try again',
  noDataAvailable: 'No data available',
  reportUnknownNumber: 'Unknown',
};
