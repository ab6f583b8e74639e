/** The guest's SIM replacement form. */
export const simReplacementTextsEn = {
  simReplacementHeading: 'Current number',
  simReplacementLead:
    'If you would like to retrieve your lost number or request a SIM replacement, please provide us with your current number',
  simReplacementCurrentNumber: 'Current number *',
  simReplacementNationalId: 'Nationality ID/Iqama ID *',
  simReplacementContactNumber: 'Contact number *',
  simReplacementContinue: 'Continue',
  simReplacementNetworkError: 'Network Error',
  simReplacementUnknownError: 'Unknown error',
  simReplacementFieldRequired: 'This Field is required',
};
