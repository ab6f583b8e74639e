/** Root view, overlays and splash. */
export const rootTextsEn = {
  noNetworkTitle: 'No Network Connection',
  noNetworkBody: 'Please check you internet connection',
  vpnBody: 'The device is currently using VPN. Please disable it to continue using the application',
  vpnClose: 'Close',
  newVersionTitle: 'New Version Available',
  newVersionBody: 'There is a new version available.\nPlease update the app by visiting the store.',
  update: 'Update',
  placeholderTitle: 'Coming soon',
  placeholderBody: 'This page is not available yet.',
  placeholderBack: 'Back',
  // Names read by screen readers.
  a11yClose: 'Close',
  a11ySheet: 'Dialog',
  a11yBack: 'Back',
  a11yLoading: 'Loading',
  a11yAddTab: 'Add',
  // n is printed unchanged, so it has to count from 1: the first of three plans is n = 1, count =
  // 3, read as "Plan 1 of 3". A zero-based index needs one added before the call.
  a11yPlanPage: (n: number, count: number) => `Plan ${n} of ${count}`,
};
