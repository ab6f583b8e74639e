/** Keys of the session store (device preferences) and the encrypted storage. */
export const PrefKeys = {
  authToken: 'authToken',
  phoneNumber: 'phoneNumber',
  paymentType: 'paymentType',
  profileType: 'profileType',
  clientId: 'clientId',
  clienId: 'clienId',
  email: 'email',
  username: 'username',
  status: 'status',
  simType: 'simType',
  nationalityType: 'nationalityType',
  userProfile: 'user_porfile',
  locale: 'locale',
  hasSeenOnboarding: 'hasSeenOnboarding',
  firebaseDeviceToken: 'firebase_device_token',
  deepLinkPage: 'deep_link_page',
  fromDeepLink: 'from_deep_link',
  adsEnabled: 'adsEnabled',
  isGuest: 'isGuest',
  islogin: 'islogin',
  pendingPromoCode: 'pending_promo_code',
  tempRegistrationNationality: 'temp_registration_nationality',
  tempRegistrationNationalityId: 'temp_registration_nationality_id',
  /** Kept in the encrypted storage only, never in the plain store. */
  tempRegistrationPassword: 'temp_registration_password',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** Keys that must never be written to the plain store. */
export const SECURE_ONLY_KEYS: readonly string[] = [PrefKeys.authToken, PrefKeys.tempRegistrationPassword];

/** Keys held in memory for the run only: the signed-in profile writes them again at every start. */
export const MEMORY_ONLY_KEYS: readonly string[] = [PrefKeys.email];
