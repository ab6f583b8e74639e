/**
 * English texts for managing SIMs: eSIM rows, line administrators, the location messages of SIM
 * replacement, and SIMs not yet activated. The inferred type is the contract for
 * simManagementTextsAr, so adding, renaming or removing a key here breaks compilation there until
 * it follows.
 */
export const simManagementTextsEn = {
  simManageEsimInformation: 'eSIM Information',
  // The msisdn is printed as received, with no grouping or country prefix added.
  simManageEsimRow: (msisdn: string) => `eSIM ${msisdn}`,
  simManageLineAdministrator: 'My line administrator',
  simManageGetExtraSim: 'Get Extra SIM',
  simManageSimReplacement: 'SIM Replacement',
  simManageTemporarySuspension: 'Temporary Suspension',
  simManageLocationBanner:
    'SIM replacement needs your location to verify eligibility. Turn on location services and retry.',
  simManageLocationBlockedTitle: 'Location Permission Blocked',
  simManageLocationBlockedText:
    'You have permanently blocked location access. Please enable it in your device settings to use SIM replacement service.',
  simManageOpenSettings: 'Open Settings',
  simManageCancel: 'Cancel',
  simManageLocationErrorTitle: 'Location Error',
  simManageLocationErrorText:
    'Unable to verify your location. Please ensure location services are enabled and try again.',
  simManageOk: 'OK',
  // Pass the same msisdn that the removal will use, since it is the only sign in this text of
  // which administrator is meant.
  simManageRemoveAdminQuestion: (msisdn: string) =>
    `Are you sure you want to remove your number from the line admin ${msisdn} ?`,
  simManageConfirm: 'Confirm',
  simManageRemoved: 'You have removed the number successfully.',
  // Shorter than simManageRemoveAdminQuestion and not a question, as it names the action for one
  // number.
  simManageRemoveAdminLabel: (msisdn: string) => `Remove ${msisdn}`,
  simManageGenericError: 'Sorry, something went wrong',
  simManageEsimsFailed: 'Your eSIMs could not be loaded.',
  simManageAdminsFailed: 'Your line administrators could not be loaded.',
  pendingExtraDataSim: 'Extra Data SIM',
  pendingHeading: 'SIM not activated',
  pendingText: 'It seems like you have inactive SIMs, please activate them to proceed.',
  pendingEsimEmail: 'eSIM activation details will be shared via email',
  pendingActivate: 'Activate SIM Card',
  pendingHowTo: 'How to Active My Sim',
  pendingOrderNotFound: 'Order not found. Please try again later.',
};
