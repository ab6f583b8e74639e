// Balance transfer and international top-up: the amounts, the limits, lines that are not
// customers of the app, and numbers abroad with their operators and products.

export const TRANSFER_FEE = 1.15;
/**
 * Compared with the sum of the amounts sent, fees excluded; a total of exactly 150 is still
 * allowed.
 */
export const MAX_TRANSFER_PER_DAY = 150;
/** Share of the balance that must remain after a transfer, in percent. */
export const MIN_REMAINING_PERCENT = 50;

/**
 * Callers send the id, not the amount, and a validated transfer is remembered by that id. Changing
 * an amount under an existing id therefore changes what the same request moves.
 */
export const TRANSFER_DENOMINATIONS = [
  { id: 1, denomination: 5 },
  { id: 2, denomination: 10 },
  { id: 3, denomination: 20 },
  { id: 4, denomination: 30 },
  { id: 5, denomination: 50 },
];

/** Prepaid lines that have no account of their own in the app (an account's secondary lines), by local number. */
export const seedTransferLines: Readonly<Record<string, number>> = { '0537654321': 20 };

/** How the confirmation of a top-up to a number ends. */
export type TopUpEnd = 'CONFIRMED' | 'REJECTED' | 'CREATED';

/**
 * The number is matched as exact text, so it has to be written with "+" and digits only. The value
 * of ends decides whether confirming a top-up to it takes money: only CONFIRMED does.
 */
export type SimForeignNumber = {
  number: string;
  countryCode: string;
  countryName: string;
  operatorId: number;
  operatorName: string;
  ends: TopUpEnd;
};

/**
 * Several numbers may share an operator; the products take country and operator name from the
 * first one listed. Each of the three outcomes occurs here, so a caller can choose one by its
 * destination.
 */
export const seedForeignNumbers: readonly SimForeignNumber[] = [
  {
    number: '+447700900123',
    countryCode: 'GB',
    countryName: 'United Kingdom',
    operatorId: 11,
    operatorName: 'Vodafone UK',
    ends: 'CONFIRMED',
  },
  {
    number: '+447911123456',
    countryCode: 'GB',
    countryName: 'United Kingdom',
    operatorId: 12,
    operatorName: 'EE',
    ends: 'CONFIRMED',
  },
  {
    number: '+201001234567',
    countryCode: 'EG',
    countryName: 'Egypt',
    operatorId: 21,
    operatorName: 'Vodafone Egypt',
    ends: 'REJECTED',
  },
  {
    number: '+923001234567',
    countryCode: 'PK',
    countryName: 'Pakistan',
    operatorId: 31,
    operatorName: 'Jazz',
    ends: 'CREATED',
  },
];

/**
 * The sender's price is money, but the destination price is a quantity in destinationUnit: 5 with
 * 'GB' is an amount of data, 5 with 'GBP' is money.
 */
export type SimProduct = {
  id: number;
  name: string;
  description: string;
  operatorId: number;
  operatorName: string;
  countryCode: string;
  countryName: string;
  senderPrice: number;
  senderUnit: string;
  destinationPrice: number;
  destinationUnit: string;
  tag: 'airtime' | 'data' | 'bundle';
};

/**
 * A tuple read by position: the two prices are both numbers, so swapping them would pass the type
 * check.
 */
type Offer = [
  tag: SimProduct['tag'],
  name: string,
  senderPrice: number,
  destinationPrice: number,
  unit: string,
];

/**
 * Keyed by operator id, and the position in a list becomes part of the product id. New offers
 * belong at the end, since inserting one earlier shifts the ids after it. An operator without an
 * entry has no products.
 */
const OFFERS: Record<number, { currency: string; offers: Offer[] }> = {
  11: {
    currency: 'GBP',
    offers: [
      ['airtime', '5 GBP airtime', 25, 5, 'GBP'],
      ['airtime', '10 GBP airtime', 50, 10, 'GBP'],
      ['data', '5 GB data', 30, 5, 'GB'],
      ['bundle', 'Talk and 3 GB', 40, 3, 'GB'],
    ],
  },
  12: {
    currency: 'GBP',
    offers: [
      ['airtime', '10 GBP airtime', 52.5, 10, 'GBP'],
      ['data', '10 GB data', 45, 10, 'GB'],
    ],
  },
  21: {
    currency: 'EGP',
    offers: [
      ['airtime', '100 EGP airtime', 10, 52.5, 'EGP'],
      ['airtime', '200 EGP airtime', 20, 105, 'EGP'],
      ['data', '4 GB data', 15, 4, 'GB'],
      ['bundle', 'Mix 300', 25, 300, 'EGP'],
    ],
  },
  31: {
    currency: 'PKR',
    offers: [
      ['airtime', '500 PKR airtime', 8, 500, 'PKR'],
      ['data', '8 GB data', 12, 8, 'GB'],
      ['bundle', 'Weekly bundle', 18, 1000, 'PKR'],
    ],
  },
};

/**
 * Keeps the first number of each operator, because a second one would produce the same ids again.
 * The id is operator * 100 + position, counted from 1: the first offer of operator 11 is 1101, the
 * third of operator 21 is 2103. A list of more than 100 offers would run into the ids of the next
 * operator.
 */
export const seedProducts: readonly SimProduct[] = seedForeignNumbers
  .filter((n, i, all) => all.findIndex((o) => o.operatorId === n.operatorId) === i)
  .flatMap((n) =>
    (OFFERS[n.operatorId]?.offers ?? []).map(([tag, name, senderPrice, destinationPrice, unit], i) => ({
      id: n.operatorId * 100 + i + 1,
      name: `${n.operatorName} ${name}`,
      description: `${name} for ${n.countryName}`,
      operatorId: n.operatorId,
      operatorName: n.operatorName,
      countryCode: n.countryCode,
      countryName: n.countryName,
      senderPrice,
      senderUnit: 'SAR',
      destinationPrice,
      destinationUnit: unit,
      tag,
    })),
  );
