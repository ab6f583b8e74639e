import type { Said } from '../messages';
import type { SimCustomer } from '../seed_types';
import type { SimAddress } from '../seed_types';

// Port-in data: the donor operators, the customers who bring a number and one whose request is
// already submitted. Numbers are in their local form "05XXXXXXXX".

export type SimOperator = { id: number; name: Said; prefixes: readonly string[] };

/** The other Saudi operators; a number belongs to the one whose prefix it starts with. */
export const seedOperators: readonly SimOperator[] = [
  { id: 1, name: { en: 'Sahra Telecom', ar: 'صحراء للاتصالات' }, prefixes: ['056', '057'] },
  { id: 2, name: { en: 'Najm Mobile', ar: 'نجم موبايل' }, prefixes: ['054', '058'] },
  { id: 3, name: { en: 'Wadi Connect', ar: 'وادي كونكت' }, prefixes: ['059', '051', '052'] },
];

export type SimPortInApplication = {
  id: number;
  customerId: number;
  /** "966" followed by the nine digits. */
  msisdn: string;
  operatorId: number;
  requestedAt: number;
  status: string;
};

export const MAHA_ID = 1041;
export const RANA_ID = 1042;

/** Dana: registered, no line, her number is another operator's (056). Rana: her port-in is submitted. */
export function portabilitySeedCustomers(password: string): SimCustomer[] {
  const base = {
    password,
    paymentType: '' as const,
    profileType: 2,
    simType: null,
    nationality: 'Saudi',
    signInType: 'Email',
    enableAds: null,
    isCobaltUser: false,
    showPopup: false,
    isSuspended: false,
  };
  return [
    {
      ...base,
      id: MAHA_ID,
      firstName: 'Dana',
      lastName: 'Alshammari',
      email: 'dana@orvane.example',
      phoneNumber: '0561234568',
      status: 'Created',
      nationalityId: '1045678901',
      pinCodeHint: 'favourite book',
      createdAt: 1764720000000,
    },
    {
      ...base,
      id: RANA_ID,
      firstName: 'Rana',
      lastName: 'Alsubaie',
      email: 'rana@orvane.example',
      phoneNumber: '0548887776',
      status: 'PortInSubmitted',
      nationalityId: '1056789012',
      pinCodeHint: 'first teacher',
      createdAt: 1764806400000,
    },
  ];
}

/** Security PINs of these customers, by id. */
export const portabilitySeedPins: Readonly<Record<number, string>> = {
  [MAHA_ID]: '351864',
  [RANA_ID]: '528461',
};

/** Rana's submitted request. */
export const seedPortInApplications: readonly SimPortInApplication[] = [
  {
    id: 9001,
    customerId: RANA_ID,
    msisdn: '966548887776',
    operatorId: 2,
    requestedAt: 1766700000000,
    status: 'Submitted',
  },
];

/** Saved addresses of these customers, by id: the shop entry takes Dana straight to her choice. */
export const portabilitySeedAddresses: Readonly<Record<number, SimAddress[]>> = {
  [MAHA_ID]: [
    {
      id: 6101,
      clientId: MAHA_ID,
      name: 'National Address',
      addressLine1: '4410 Prince Sultan Road',
      addressLine2: 'Al Rawdah',
      addressType: 'Base',
      city: 'Jeddah',
      province: 'Makkah Region',
      zipCode: '23432',
      isNationalAddress: true,
      isDefault: true,
    },
  ],
};
