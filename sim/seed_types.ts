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
  /** The numeric id of the last extra-SIM order waiting for activation. */
  lastExtraSimOrderId?: number | null;
  /** The numeric id of the last SIM-replacement order waiting for activation. */
  lastSimReplacementOrderId?: number | null;
  isJuniorUser?: boolean;
};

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
