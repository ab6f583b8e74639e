/** One-time code screen. */
export const otpTextsEn = {
  verification: 'Verification',
  otpSentTo: (number: string) =>
    `A 4 digit code has been sent to mobile number ${number}, kindly fill the below to continue.`,
  didntReceive: "Didn't receive one?",
  requestCode: 'Request code',
  continueLabel: 'Continue',
  /** The name of the code's field. */
  otpCodeField: 'One-time code',
};
