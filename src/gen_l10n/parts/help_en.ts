/** The help page, its call to customer care and the phone-call permission dialogs. */
export const helpTextsEn = {
  helpCallUs: 'Call us on 950',
  callCustomerCare: (number: string) => `Call customer care ${number}`,
  callAction: 'call',
  callCancel: 'Cancel',
  callPermissionRequired: 'Phone call permission required',
  callPermissionRequiredText: 'Please grant permission to make phone calls',
  callPermissionDenied: 'Phone call permission permanently denied',
  callPermissionDeniedText: 'Enable phone call permission in settings',
  callOpenSettings: 'Open Settings',
};
