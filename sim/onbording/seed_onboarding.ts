/*
 * Holds static demo data for the new-line shop flow: three registered customers with their PINs
 * and addresses, an eligibility list, a pop-up and the catalogue of plans. The customer id
 * constants tie the first part together, since the PINs, the addresses and the eligibility list
 * all refer to customers by them. The customers come from a function because the caller supplies
 * the password; the rest is built once, when the module loads. Catalogue names and details are
 * pairs of English and Arabic text.
 */
import type { SimCustomer } from '../seed_types';
import type { SimAddress } from '../seed_types';
import type { Texts } from '../seed_storefront';

// Customers who are registered ("Created") with a security PIN and a saved national address, so
// they reach the shop flow's steps at once, and the new-line catalogue those steps show.

export const MAHA_ID = 1008;
export const OMAR_ID = 1009;
export const BADER_ID = 1010;

/**
 * Profile type 1 gets British nationality and one fixed national id; other types are Saudi, with a
 * national id derived from the customer id. For Maha, "10" + "1008" + "0000" gives "1010080000",
 * exactly ten digits. A five-digit id would lose its last zero to the slice, and an id under four
 * digits would come out too short. The e-mail is the lower-cased first name, so first names here
 * must differ.
 */
function created(
  id: number,
  first: string,
  last: string,
  phone: string,
  profileType: number,
  hint: string,
  password: string,
): SimCustomer {
  return {
    id,
    firstName: first,
    lastName: last,
    email: `${first.toLowerCase()}@orvane.example`,
    password,
    phoneNumber: phone,
    status: 'Created',
    paymentType: '',
    profileType,
    simType: null,
    nationality: profileType === 1 ? 'British' : 'Saudi',
    nationalityId: profileType === 1 ? '3123456789' : `10${id}0000`.slice(0, 10),
    signInType: 'Phone',
    pinCodeHint: hint,
    enableAds: null,
    isCobaltUser: false,
    showPopup: false,
    isSuspended: false,
    createdAt: 1764633600000,
  };
}

/** Maha may take any line; Omar is a visitor (prepaid only); Bader may take no new line. */
export function onboardingSeedCustomers(password: string): SimCustomer[] {
  // Each call builds new records, so changing a customer from one call leaves those of another
  // call as they were.
  return [
    created(MAHA_ID, 'Maha', 'Alqahtani', '0501112225', 2, '04', password),
    created(OMAR_ID, 'Omar', 'Hughes', '0501112226', 1, '57', password),
    created(BADER_ID, 'Bader', 'Alenazi', '0501112227', 2, '39', password),
  ];
}

/**
 * The hint in each customer's record is the last two digits of the PIN here, as '04' is for Maha,
 * so the two must change together.
 */
export const onboardingSeedPins: Readonly<Record<number, string>> = {
  [MAHA_ID]: '613804',
  [OMAR_ID]: '842057',
  [BADER_ID]: '275139',
};

/**
 * The province is derived from the city: 'Jeddah' gives 'Jeddah Region'. Every address made here
 * is marked as the default one, so a customer should get only one.
 */
function nationalAddress(id: number, clientId: number, line1: string, city: string): SimAddress {
  return {
    id,
    clientId,
    name: 'National Address',
    addressLine1: line1,
    addressLine2: '',
    addressType: 'Base',
    city,
    province: `${city} Region`,
    zipCode: '12345',
    isNationalAddress: true,
    isDefault: true,
  };
}

/**
 * The key and the clientId inside the address must name the same customer, which is why each
 * constant appears twice.
 */
export const onboardingSeedAddresses: Readonly<Record<number, SimAddress[]>> = {
  [MAHA_ID]: [nationalAddress(6901, MAHA_ID, '4410 Prince Sultan Street', 'Jeddah')],
  [OMAR_ID]: [nationalAddress(6902, OMAR_ID, '88 Olaya Street', 'Riyadh')],
  [BADER_ID]: [nationalAddress(6903, BADER_ID, '12 Dhahran Road', 'Khobar')],
};

/** Eligibility: a visitor may take only a prepaid line; Bader may take none. */
export const NOT_ELIGIBLE_CUSTOMERS: readonly number[] = [BADER_ID];
export const NOT_ELIGIBLE_ERROR = 290001;

/** The promotion pop-up served under "vanityNumbers". */
export const vanityNumbersPopup = {
  key: 'vanityNumbers',
  enabled: true,
  titleEn: 'Special numbers are here',
  titleAr: 'الأرقام المميزة وصلت',
  messageEn: 'Pick a golden or silver number when you book your new line.',
  messageAr: 'اختر رقماً ذهبياً أو فضياً عند حجز خطك الجديد.',
  disclaimerEn: null,
  disclaimerAr: null,
  disclaimerBannerEn: 'Special numbers carry a one-off fee.',
  disclaimerBannerAr: 'الأرقام المميزة برسوم لمرة واحدة.',
  status: 'ACTIVE',
};

export type SimOnboardingPlan = {
  id: number;
  offeringId: string;
  displayName: Texts;
  paymentType: 'Prepaid' | 'Postpaid';
  price: number;
  /**
   * No plan below sets both this and isFlex, and a plan with neither belongs to the basic ones:
   * 401 and 402 are basic, 403 is eSIM, 404 and 405 are flex.
   */
  hasESim: boolean;
  isFlex: boolean;
  isCobalt: boolean;
  freeSimCount: number;
  /**
   * Null means no price is given, which is not the same as 0: Zawari 300 has two free SIMs and an
   * extra price of 0. Compare with null, because a truthiness test would mix the two up. Flex 65
   * has a price of 12.5 without any free SIM, so neither field follows from the other.
   */
  extraSimPrice: number | null;
  details: Texts[];
};

/**
 * Has to stand above the catalogue constants, which call it and the two helpers below while the
 * module loads.
 */
const t = (en: string, ar: string): Texts => ({ en, ar });
const GB = (n: number) => t(`${n} GB local data`, `${n} جيجا بيانات محلية`);
const MIN = (n: number) => t(`${n} local minutes`, `${n} دقيقة محلية`);

/** Plans for every tab: prepaid basic, eSIM and flex; postpaid basic and eSIM (with a club plan at 300). */
export const onboardingPlans: SimOnboardingPlan[] = [
  {
    id: 401,
    offeringId: 'NL-PRE-45',
    displayName: t('Basic 45', 'أساسية 45'),
    paymentType: 'Prepaid',
    price: 45,
    hasESim: false,
    isFlex: false,
    isCobalt: false,
    freeSimCount: 0,
    extraSimPrice: null,
    details: [GB(10), MIN(300)],
  },
  {
    id: 402,
    offeringId: 'NL-PRE-90',
    displayName: t('Basic 90', 'أساسية 90'),
    paymentType: 'Prepaid',
    price: 90,
    hasESim: false,
    isFlex: false,
    isCobalt: false,
    freeSimCount: 1,
    extraSimPrice: 25,
    details: [GB(40), MIN(1000)],
  },
  {
    id: 403,
    offeringId: 'NL-PRE-E-80',
    displayName: t('eSIM 80', 'إي سيم 80'),
    paymentType: 'Prepaid',
    price: 80,
    hasESim: true,
    isFlex: false,
    isCobalt: false,
    freeSimCount: 0,
    extraSimPrice: null,
    details: [GB(30)],
  },
  {
    id: 404,
    offeringId: 'NL-PRE-F-35',
    displayName: t('Flex 35', 'فليكس 35'),
    paymentType: 'Prepaid',
    price: 35.9,
    hasESim: false,
    isFlex: true,
    isCobalt: false,
    freeSimCount: 0,
    extraSimPrice: null,
    details: [GB(5)],
  },
  {
    id: 405,
    offeringId: 'NL-PRE-F-65',
    displayName: t('Flex 65', 'فليكس 65'),
    paymentType: 'Prepaid',
    price: 65,
    hasESim: false,
    isFlex: true,
    isCobalt: false,
    freeSimCount: 0,
    extraSimPrice: 12.5,
    details: [GB(20)],
  },
  {
    id: 501,
    offeringId: 'NL-POST-99',
    displayName: t('Unlimited 99', 'بلا حدود 99'),
    paymentType: 'Postpaid',
    price: 99,
    hasESim: false,
    isFlex: false,
    isCobalt: false,
    freeSimCount: 1,
    extraSimPrice: 30,
    details: [GB(50), MIN(1500)],
  },
  {
    id: 502,
    offeringId: 'NL-POST-Z-300',
    displayName: t('Zawari 300', 'زاوري 300'),
    paymentType: 'Postpaid',
    price: 300,
    hasESim: false,
    isFlex: false,
    isCobalt: true,
    freeSimCount: 2,
    extraSimPrice: 0,
    details: [t('Unlimited data', 'بيانات بلا حدود')],
  },
  {
    id: 503,
    offeringId: 'NL-POST-E-199',
    displayName: t('Unlimited eSIM 199', 'بلا حدود إي سيم 199'),
    paymentType: 'Postpaid',
    price: 199,
    hasESim: true,
    isFlex: false,
    isCobalt: false,
    freeSimCount: 0,
    extraSimPrice: null,
    details: [GB(200)],
  },
];

/**
 * Carries neither its payment type nor its primary plan; both come from the group it sits in. Data
 * 50 GB is prepaid and rides on primary plan 601, an id that onboardingPlans does not list.
 */
export type SimOnboardingDataPlan = {
  id: number;
  offeringId: string;
  displayName: Texts;
  mainBenefit: Texts;
  comment1: Texts;
  comment2: Texts;
  price: number;
  validityPeriod: number;
};

/** Data plans by payment type, each riding on its own primary plan. */
export const onboardingDataPlans: Record<
  'Prepaid' | 'Postpaid',
  { primaryPlanId: number; primaryOfferingId: string; items: SimOnboardingDataPlan[] }
> = {
  Prepaid: {
    primaryPlanId: 601,
    primaryOfferingId: 'NL-DATA-PRE',
    items: [
      {
        id: 611,
        offeringId: 'NL-DATA-50',
        displayName: t('Data 50 GB', 'بيانات 50 جيجا'),
        mainBenefit: t('50 GB', '50 جيجا'),
        comment1: t('Local data', 'بيانات محلية'),
        comment2: t('5G ready', 'جاهزة للجيل الخامس'),
        price: 49.99,
        validityPeriod: 30,
      },
      {
        id: 612,
        offeringId: 'NL-DATA-150',
        displayName: t('Data 150 GB', 'بيانات 150 جيجا'),
        mainBenefit: t('150 GB', '150 جيجا'),
        comment1: t('Local data', 'بيانات محلية'),
        comment2: t('Router ready', 'مناسبة للراوتر'),
        price: 99,
        validityPeriod: 30,
      },
    ],
  },
  Postpaid: {
    primaryPlanId: 602,
    primaryOfferingId: 'NL-DATA-POST',
    items: [
      {
        id: 621,
        offeringId: 'NL-DATA-UNL',
        displayName: t('Unlimited data', 'بيانات بلا حدود'),
        mainBenefit: t('Unlimited', 'بلا حدود'),
        comment1: t('Local data', 'بيانات محلية'),
        comment2: t('Fair use applies', 'تطبق سياسة الاستخدام العادل'),
        price: 199,
        validityPeriod: 30,
      },
    ],
  },
};
