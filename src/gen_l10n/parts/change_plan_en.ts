/** The change plan screen and its extra-SIM sheet. */
export const changePlanTextsEn = {
  changePlanNewPlan: 'New plan',
  changePlanCurrentPlan: 'Current plan',
  changePlanAgreed: 'I have read and agreed to the ',
  changePlanTerms: 'Terms and Conditions',
  changePlanTermsOwners:
    'of Orvane Mobile Company, operator of the Orvane MOBILE brand under licence from Orvane Brands Ltd.',
  changePlanContinue: 'Continue',
  changePlanCancel: 'Cancel',
  // Takes the count as text, so a caller holding a number must convert it first. The '(s)' serves
  // one and many alike, which is why there is no plural branch: '1' gives '1 extra SIM card(s)'
  // and '3' gives '3 extra SIM card(s)'. Zero is not treated apart.
  changePlanDeactivate: (surplus: string) =>
    `Before downgrading, you need to deactivate ${surplus} extra SIM card(s) to continue.`,
  changePlanNoExtraSims: 'No extra SIMs available for deactivation.',
  changePlanExtraSimsFailed:
    'We could not load your extra SIMs, so the plan cannot be changed now. Please try again.',
  changePlanPreviewFailed: 'We could not load the plan change. Please try again.',
};
