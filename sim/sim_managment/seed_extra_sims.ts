import type { SimCustomer } from '../seed_types';

// Huda's prepaid line is on a plan with three SIMs and has three active extra SIMs, so a change to
// a one-SIM plan asks her to pick the two to deactivate.

export const HUDA_ID = 1017;

export type SimExtraSim = { id: number; msisdn: string; simType: 'Regular' | 'eSIM'; iccid: string };

/** Huda: active prepaid line on "Flex 150" (three SIMs) with three active extra SIMs. */
export function extraSimSeedCustomers(password: string): SimCustomer[] {
  return [
    {
      id: HUDA_ID,
      firstName: 'Huda',
      lastName: 'Alghamdi',
      email: 'huda@orvane.example',
      password,
      phoneNumber: '0557778881',
      status: 'Active',
      paymentType: 'Prepaid',
      // Purchases are open to profile types 0 and 1 only.
      profileType: 0,
      simType: 0,
      nationality: 'Saudi',
      nationalityId: '1044455566',
      signInType: 'Phone',
      pinCodeHint: 'first pet',
      enableAds: true,
      isCobaltUser: false,
      showPopup: false,
      isSuspended: false,
      createdAt: 1722470400000,
    },
  ];
}

/** The active extra SIMs of each line, by customer id; lines not listed have none. */
export const seedExtraSims: ReadonlyMap<number, readonly SimExtraSim[]> = new Map([
  [
    HUDA_ID,
    [
      { id: 71, msisdn: '557778882', simType: 'Regular', iccid: '8996601000000778882' },
      { id: 72, msisdn: '557778883', simType: 'eSIM', iccid: '8996601000000778883' },
      { id: 73, msisdn: '557778884', simType: 'Regular', iccid: '8996601000000778884' },
    ],
  ],
]);

/** The extra SIMs of the customer that are still active after the deactivations since the seed. */
export function activeExtraSimsOf(
  customerId: number,
  deactivated: readonly string[],
): readonly SimExtraSim[] {
  return (seedExtraSims.get(customerId) ?? []).filter((s) => !deactivated.includes(s.msisdn));
}
