// Number tiers, numbers on offer per tier and SIM kind, and the numbers already taken.

export type SimTier = {
  id: number;
  displayName: string;
  price: number;
  category: string;
  oldPrice: number | null;
  amountBeforeDiscount: number | null;
  hasDiscount: boolean;
  commitment: { id: number; terms: string; duration: number } | null;
  isDefaultTier: boolean;
};

/** The tiers every plan offers, in the back-end's own order (not by price). */
export const seedNumberTiers: SimTier[] = [
  {
    id: 3,
    displayName: 'Gold',
    price: 500,
    category: 'Gold',
    oldPrice: null,
    amountBeforeDiscount: 750,
    hasDiscount: true,
    commitment: { id: 12, terms: 'Twelve months on a postpaid plan', duration: 12 },
    isDefaultTier: false,
  },
  {
    id: 1,
    displayName: 'Free',
    price: 0,
    category: 'Free',
    oldPrice: null,
    amountBeforeDiscount: null,
    hasDiscount: false,
    commitment: null,
    isDefaultTier: true,
  },
  {
    id: 2,
    displayName: 'Silver',
    price: 100,
    category: 'Silver',
    oldPrice: null,
    amountBeforeDiscount: null,
    hasDiscount: false,
    commitment: null,
    isDefaultTier: false,
  },
];

function series(prefix: string, count: number, from = 1): string[] {
  return Array.from(
    { length: count },
    (_, i) => `${prefix}${String(from + i).padStart(10 - prefix.length, '0')}`,
  );
}

/** Numbers on offer, per SIM kind and tier, in the order they are listed. */
export const seedNumbers: Record<string, Record<string, string[]>> = {
  VoiceSim: {
    Free: [...series('057010', 12), '0570123450', '0570555123', '0570987654', ...series('057020', 10)],
    Silver: [
      '0571212121',
      '0571313131',
      '0571414141',
      '0571515151',
      '0571616161',
      '0571717171',
      '0571818181',
      '0571919191',
    ],
    Gold: ['0577777770', '0577777771', '0577777772', '0577777773', '0577777774', '0577777775', '0577770000'],
  },
  DataSim: {
    Free: series('058010', 20),
    Silver: ['0581212121', '0581313131'],
    Gold: ['0588888880'],
  },
};

/** Listed, but taken by someone else by the time it is picked. */
export const seedTakenNumbers: string[] = ['0570100003'];
