// The shapes of the demo data, apart from the data itself, so its parts need not import the whole seed.

export type SimCustomer = {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  /** Password of the e-mail sign-in. */
  password: string;
  phoneNumber: string;
  status:
    'Active' | 'Created' | 'AwaitingDelivery' | 'PortInSubmitted' | 'AwaitingPorting' | 'AwaitingActivation';
  paymentType: 'Prepaid' | 'Postpaid' | 'Hybrid' | '';
  profileType: number | null;
  simType: number | null;
  nationality: string;
  nationalityId: string;
  signInType: string;
  pinCodeHint: string;
  enableAds: boolean | null;
  isCobaltUser: boolean;
  showPopup: boolean;
  isSuspended: boolean;
  createdAt: number;
  /** A locked account cannot sign in. */
  locked?: boolean;
  /** The e-mail for communication, once the customer set one (null: removed). */
  communicationEmail?: string | null;
  /** A contact number given for deliveries, in international form. */
  contactNumber?: string;
  /** The numeric id of the last extra-SIM order waiting for activation. */
  lastExtraSimOrderId?: number | null;
  /** The numeric id of the last SIM-replacement order waiting for activation. */
  lastSimReplacementOrderId?: number | null;
  isJuniorUser?: boolean;
  /** The own line was cancelled: it signs in no more. */
  lineCancelled?: boolean;
  /** The line's state at the seed, where it differs from a new line's (a catalogue plan, a balance change). */
  seedLineAccount?: { planOfferingId?: string; balanceChange?: number };
  /** The fan plan a fan member's line is on in the fan catalogue, when its line plan is not a catalogue plan. */
  fanPlanOfferingId?: string;
};

/** What an account holds right after its registration, besides who it is. */
export const NEW_ACCOUNT = {
  status: 'Created',
  paymentType: '',
  simType: null,
  signInType: 'Email',
  pinCodeHint: '',
  enableAds: null,
  isCobaltUser: false,
  showPopup: false,
  isSuspended: false,
} as const satisfies Partial<SimCustomer>;

export type SimAddress = {
  id: number;
  clientId: number;
  name: string;
  addressLine1: string;
  addressLine2: string;
  addressType: string;
  city: string;
  province: string;
  zipCode: string;
  isNationalAddress: boolean;
  isDefault: boolean;
};

/** The usual record of a seeded citizen who signs in by phone; each seed adds its own line facts. */
export const citizenBase = (password: string) =>
  ({
    password,
    profileType: 2,
    nationality: 'Saudi',
    signInType: 'Phone',
    enableAds: true,
    isCobaltUser: false,
    showPopup: false,
    isSuspended: false,
  }) as const;
