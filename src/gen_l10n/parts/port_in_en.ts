/** E-mail step, e-mail code page, port-in steps and the port-in status page. */
export const portInTextsEn = {
  emailStepTitle: 'Do you want to use this email address?',
  emailStepLabel: 'Email Address',
  emailStepProceed: "Yes, let's proceed",
  emailStepChooseAnother: 'Choose another',
  // The address is shown in full, so the user can spot a mistyped one before waiting for a code.
  // It needs no direction marks, since the sentence already runs left to right like the address.
  // The length of four digits is fixed in the text, as in the mobile code message, and does not
  // follow any setting.
  emailCodeSentTo: (email: string) =>
    `A 4 digit code has been sent to email ${email}, kindly fill the below to continue.`,
  portInQuestion: 'Do you want to transfer this number to Orvane MOBILE?',
  portInMobileNumber: 'Mobile Number',
  portInChooseAnother: 'Choose another',
  portInAlreadyOrvane: 'This number is already registered under Orvane MOBILE network',
  portInNoNumbers: 'No numbers available',
  portInCurrentOperator: 'Current Operator',
  portInSelectOperator: 'Please select your current operator',
  portInOperatorHint: 'Operator',
  portInCurrentNumber: 'Current number',
  portInNumberAndOperator: 'Please provide your current number and select operator',
  portInSubmittedTitle: 'Port-in request Submitted',
  portInSubmittedWait:
    'Please wait until the number transfer process is\ncomplete before you start using your line',
  portInCheckBack: 'Please check back in 30 mins',
  portInErrorPrefix: 'Error: ',
};
