// Settings of the registration road, agreed with the back-end.

export const RegistrationConfig = {
  /**
   * The code sent where no one-time code applies: the registration-data check, the
   * registration of a customer who confirms no phone number and the porting data check.
   * Build setting, "5831" by default.
   */
  fixedOtpCode: process.env.EXPO_PUBLIC_FIXED_OTP_CODE || '5831',
};
