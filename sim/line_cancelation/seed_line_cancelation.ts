import { MAJED_ID } from '../activation/seed_activation';
import type { SimCustomer } from '../seed_types';

// The reasons a customer may give for a cancellation, and the lines that are offered nothing to stay.

export type SimCancelReason = { reasonId: number; reason: { en: string; ar: string } };

/** The reasons in the back-end's own order: "buying another line" (10) comes first. */
export const seedCancelReasons: readonly SimCancelReason[] = [
  { reasonId: 10, reason: { en: 'Buying another line', ar: 'شراء خط آخر' } },
  { reasonId: 3, reason: { en: 'Moving to another operator', ar: 'الانتقال إلى مشغل آخر' } },
  { reasonId: 5, reason: { en: 'Poor network coverage', ar: 'ضعف تغطية الشبكة' } },
  { reasonId: 7, reason: { en: 'Prices are too high', ar: 'الأسعار مرتفعة جداً' } },
  { reasonId: 12, reason: { en: 'Leaving the country', ar: 'مغادرة البلاد' } },
];

/** Lines offered no retention offer: their cancellation goes straight to the code. */
export const linesWithoutRetentionOffers: ReadonlySet<number> = new Set([MAJED_ID]);

export const HAMAD_ID = 1093;

/** Hamad: a junior customer's postpaid line; neither cancellation nor suspension is his to ask. */
export function lineCancelationSeedCustomers(password: string): SimCustomer[] {
  return [
    {
      id: HAMAD_ID,
      firstName: 'Hamad',
      lastName: 'Alyami',
      email: 'hamad@orvane.example',
      password,
      phoneNumber: '0551112234',
      status: 'Active',
      paymentType: 'Postpaid',
      profileType: 2,
      simType: 0,
      nationality: 'Saudi',
      nationalityId: '1063334452',
      signInType: 'Phone',
      pinCodeHint: 'first school',
      enableAds: true,
      isCobaltUser: false,
      showPopup: false,
      isSuspended: false,
      createdAt: 1730419200000,
      isJuniorUser: true,
    },
  ];
}
