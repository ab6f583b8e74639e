/** The Nafath choice and code screens and the end of an activation. */
export const activationTextsEn = {
  nafathVerifyOrder: 'Verify your order with Naffaz.',
  nafathHowVerify: 'How you want to verify ?',
  nafathApp: 'NAFATH APP',
  nafathWebsite: 'NAFATH WEBSITE',
  nafathLogoLabel: 'Nafath',
  nafathConsent: 'By proceeding, you consent to this Contract',
  nafathUseCode: 'Please use this code in Nafath App',
  nafathContinueHint: 'Continue if you already added the code in Nafath App',
  nafathStillPending: 'Still pending, Please add the above code in Nafath App if you didn’t',
  // The caller formats the time, since only a string is accepted: "01:30" gives "Time left 01:30".
  nafathTimeLeft: (time: string) => `Time left ${time}`,
  nafathHowTo: 'How to confirm in the Nafath app',
  // Nothing is added to page, so a caller with a zero-based index adds one first: (1, 3) gives
  // "Picture 1 of 3". The steps below are typed as a plain string array, so the compiler does not
  // check that a translation has as many of them.
  nafathHowToPage: (page: number, of: number) => `Picture ${page} of ${of}`,
  nafathHowToSteps: [
    'Open the Nafath app and go to your requests',
    'Open the request of Orvane MOBILE',
    'Pick the number this app shows you',
  ],
  activationSucceeded:
    'You have successfully activated your number. Your profile data will be updated within afew minutes',
  directActivationUnavailable: 'Activation through the Nafath website is not available yet.',
};
