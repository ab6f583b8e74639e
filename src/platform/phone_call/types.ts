/** State of the phone-call permission. */
export type PhoneCallPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The phone-call permission and the app's page in the system settings. */
export interface PhoneCallPermissions {
  status(): Promise<PhoneCallPermission>;
  /** Asks the user (the platform's own dialog) and answers the new state. */
  request(): Promise<PhoneCallPermission>;
  openAppSettings(): Promise<void>;
}

/** The channel on which the native host places a call itself, without a dialler in between. */
export const CALL_CHANNEL = 'com.lumerix.ovm/call';
export const MAKE_DIRECT_CALL = 'makeDirectCall';
