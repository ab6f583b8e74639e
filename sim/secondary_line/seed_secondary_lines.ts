import type { SimCustomer } from '../seed_types';

/** One line of an account as the secondary-lines call gives it. */
export type SimAccountLine = {
  id: number;
  msisdn: string;
  nickName: string | null;
  isDefault: boolean;
  isPrimary: boolean;
  simType: string;
};

/** Turki's account: his own prepaid line (primary, default), a postpaid line and a prepaid line. */
export const TURKI_ID = 1061;
export const TURKI_WORK_ID = 1062;
export const TURKI_DATA_ID = 1063;

/** An account's lines and the customers whose sessions see them (each line's own customer). */
export type SimLineAccountSeed = { members: readonly number[]; lines: readonly SimAccountLine[] };

/** The accounts with more than the own line; a customer of none has only the own line. */
export const seedLineAccounts: readonly SimLineAccountSeed[] = [
  {
    members: [1001],
    lines: [
      { id: 1, msisdn: '551234567', nickName: null, isDefault: true, isPrimary: true, simType: 'Physical' },
      { id: 2, msisdn: '537654321', nickName: 'Noura', isDefault: false, isPrimary: false, simType: 'eSim' },
    ],
  },
  {
    members: [TURKI_ID, TURKI_WORK_ID, TURKI_DATA_ID],
    lines: [
      { id: 11, msisdn: '551110001', nickName: null, isDefault: true, isPrimary: true, simType: 'Physical' },
      { id: 12, msisdn: '559990002', nickName: 'Work', isDefault: false, isPrimary: false, simType: 'eSim' },
      {
        id: 13,
        msisdn: '531110003',
        nickName: null,
        isDefault: false,
        isPrimary: false,
        simType: 'Physical',
      },
    ],
  },
];

/** The seeded lines of each account, by member customer id. */
export const seedAccountLines: ReadonlyMap<number, readonly SimAccountLine[]> = new Map(
  seedLineAccounts.flatMap((a) => a.members.map((m) => [m, a.lines] as const)),
);

const line = (
  id: number,
  phoneNumber: string,
  paymentType: 'Prepaid' | 'Postpaid',
  signInType: string,
  email: string,
  nationalityId: string,
  password: string,
  profileType: number,
): SimCustomer => ({
  id,
  firstName: 'Turki',
  lastName: 'Almutairi',
  email,
  password,
  phoneNumber,
  status: 'Active',
  paymentType,
  profileType,
  simType: 1,
  nationality: 'Saudi',
  nationalityId,
  signInType,
  pinCodeHint: 'first car',
  enableAds: true,
  isCobaltUser: false,
  showPopup: false,
  isSuspended: false,
  createdAt: 1730419200000,
});

/**
 * Turki holds a three-line account (profile type 0: he may switch lines); the other two lines are
 * customers of their own, signed in as secondary lines of the same account.
 */
export function lineAccountSeedCustomers(password: string): SimCustomer[] {
  return [
    line(TURKI_ID, '0551110001', 'Prepaid', 'Phone', 'turki@orvane.example', '1033322211', password, 0),
    line(
      TURKI_WORK_ID,
      '0559990002',
      'Postpaid',
      'Secondary',
      'turki.work@orvane.example',
      '1033322212',
      password,
      2,
    ),
    line(
      TURKI_DATA_ID,
      '0531110003',
      'Prepaid',
      'Secondary',
      'turki.line@orvane.example',
      '1033322213',
      password,
      2,
    ),
  ];
}
