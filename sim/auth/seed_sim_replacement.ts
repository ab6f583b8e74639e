import { citizenBase, type SimCustomer } from '../seed_types';

// Owners who ask for a SIM replacement without signing in: their identity numbers pass the check
// digit the form applies.

export const WALEED_ID = 1211;
export const MISHAL_ID = 1212;

/** Owners whose line record holds no e-mail: the guest status answer leaves it out. */
export const ownersWithoutEmailOnRecord: ReadonlySet<number> = new Set([MISHAL_ID]);

/** Their security PINs, by customer id. */
export const simReplacementSeedPins: Readonly<Record<number, string>> = {
  [WALEED_ID]: '381726',
  [MISHAL_ID]: '572904',
};

/** Waleed: an active prepaid line; Mishal: a line not activated yet (no plan) and no e-mail on record. */
export function simReplacementSeedCustomers(password: string): SimCustomer[] {
  const base = {
    ...citizenBase(password),
    paymentType: 'Prepaid',
    simType: 1,
  } as const;
  return [
    {
      ...base,
      id: WALEED_ID,
      firstName: 'Waleed',
      lastName: 'Alshehri',
      email: 'waleed@orvane.example',
      phoneNumber: '0551212101',
      status: 'Active',
      nationalityId: '1012345672',
      pinCodeHint: 'old house',
      createdAt: 1733011200000,
    },
    {
      ...base,
      id: MISHAL_ID,
      firstName: 'Mishal',
      lastName: 'Alanazi',
      email: 'mishal@orvane.example',
      phoneNumber: '0551212102',
      status: 'AwaitingActivation',
      nationalityId: '1023456781',
      pinCodeHint: 'green gate',
      createdAt: 1733097600000,
    },
  ];
}
