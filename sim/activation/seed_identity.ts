import type { SimOrderSeed } from './seed_activation';
import { citizenBase, type SimCustomer } from '../seed_types';

// Customers whose identity check needs them first: a nationality the check refuses, a number taken
// meanwhile, and a visitor who confirms in Absher. Each has one paid eSIM order.

export const TARIQ_ID = 1391;
export const NASSER_ID = 1392;
export const LINA_ID = 1393;

export function identitySeedCustomers(password: string): SimCustomer[] {
  const base = {
    ...citizenBase(password),
    status: 'AwaitingActivation',
    paymentType: 'Prepaid',
    simType: null,
  } as const;
  return [
    {
      ...base,
      id: TARIQ_ID,
      firstName: 'Tariq',
      lastName: 'Albalawi',
      email: 'tariq@orvane.example',
      phoneNumber: '0501112234',
      // Not a nationality the identity check knows.
      nationality: 'Unknown',
      nationalityId: '1066667785',
      pinCodeHint: 'first car',
      createdAt: 1765497600000,
    },
    {
      ...base,
      id: NASSER_ID,
      firstName: 'Nasser',
      lastName: 'Aljohani',
      email: 'nasser@orvane.example',
      phoneNumber: '0501112235',
      nationalityId: '1067778896',
      pinCodeHint: 'old street',
      createdAt: 1765584000000,
    },
    {
      ...base,
      id: LINA_ID,
      firstName: 'Lina',
      lastName: 'Haddad',
      email: 'lina@orvane.example',
      phoneNumber: '0501112237',
      profileType: 1,
      nationality: 'Jordan',
      nationalityId: '2068889907',
      pinCodeHint: 'blue door',
      createdAt: 1765670400000,
    },
  ];
}

export const identitySeedPins: Readonly<Record<number, string>> = {
  [TARIQ_ID]: '158374',
  [NASSER_ID]: '642081',
  [LINA_ID]: '437219',
};

const esimOrder = (
  id: number,
  orderId: string,
  customerId: number,
  msisdn: string,
  createdAt: number,
): SimOrderSeed => ({
  id,
  orderId,
  customerId,
  type: 'SIM',
  status: 'Delivered',
  deliveryType: 'NoDelivery',
  simType: 'eSIM',
  msisdn,
  createdAt,
  planOfferingId: 'NL-PRE-E-80',
  receipt: [{ title: { en: 'eSIM 80', ar: 'الشريحة الإلكترونية 80' }, price: 80 }],
  vat: 12,
  totalPrice: 92,
  deliveryAddress: null,
  sims: [
    {
      id: 5000 + id,
      msisdn,
      simType: 'eSIM',
      iccid: `89966010000${id}0001`,
      isPrimarySim: true,
      isActive: false,
    },
  ],
});

export const identitySeedOrders: readonly SimOrderSeed[] = [
  esimOrder(4120, 'OVM-58249', TARIQ_ID, '0570204120', 1765498200),
  esimOrder(4125, 'OVM-58254', NASSER_ID, '0570204125', 1765584600),
  esimOrder(4135, 'OVM-58264', LINA_ID, '0570204135', 1765671000),
];

/** Customers whose nationality the identity check refuses until they set a listed one. */
export const seedNationalityRefused: readonly number[] = [TARIQ_ID];
/** Orders whose number was taken meanwhile: refused until the customer picks another. */
export const seedNumberTakenOrders: readonly number[] = [4125];
