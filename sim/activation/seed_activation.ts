/*
 * Supplies the simulator's starting data for activation: customers, their PINs, their orders and
 * the SIM pack numbers. The parts are joined by plain ids: orders and PINs refer to the customer
 * constants, and a customer may name an order in return, so a changed id must be changed on both
 * sides. Small helpers build what the orders repeat, and the amounts are computed from the receipt
 * lines instead of being typed in. Customers are built anew on each call, while the orders are
 * constants made once when the module loads.
 */
import type { Texts } from '../seed_storefront';
import { citizenBase, type SimCustomer } from '../seed_types';

// Customers whose paid orders wait for activation, and those orders. Order ids are the back-end's
// numbers; `orderId` is the reference the customer sees. Times are Unix seconds.

export const MAJED_ID = 1051;
/**
 * These ids also key activationSeedPins. The customers in seed_identity.ts use 1391 to 1393, so
 * new ids here must stay clear of those.
 */
export const YOUSEF_ID = 1052;
export const SALMA_ID = 1053;
export const FAHAD_ID = 1054;
export const IBRAHIM_ID = 1055;

/**
 * One SIM of an order. Its number may differ from the order's: order 4112 is for 0570204112, and
 * its second SIM has 0580204112.
 */
export type SimOrderSim = {
  /**
   * The seeds use the order id plus 5000, and a second SIM takes the next number: order 4112 has
   * SIMs 9112 and 9113. An order 4113 would therefore collide under this scheme.
   */
  id: number;
  msisdn: string;
  simType: 'Regular' | 'eSIM';
  /** "" while no card is bound (a physical SIM before its pack is scanned). */
  iccid: string;
  /**
   * False for an additional SIM. Order 4140 holds just such a SIM, so an order need not contain a
   * primary one.
   */
  isPrimarySim: boolean;
  /**
   * Starts false in the seeds, since their orders still wait for activation.
   */
  isActive: boolean;
};

export type SimOrderAddress = {
  city: string;
  district: string;
  address: string;
  /**
   * Null is a real case in the seeds: order 4115 has an address without a zip code.
   */
  zipCode: string | null;
  street: string;
};

/** An order as the order reads describe it. */
export type SimOrderSeed = {
  id: number;
  orderId: string;
  customerId: number;
  /**
   * The type changes how the order's number relates to its SIMs. For ExtraSIM order 4140 it is the
   * customer's existing number while the SIM has its own; for SimReplacement order 4145 both are
   * the existing number.
   */
  type: 'SIM' | 'PortInSIM' | 'ExtraSIM' | 'SimReplacement' | 'CobaltJunior';
  /** The delivery state. */
  status: 'Received' | 'Shipping' | 'Delivered' | 'Unsuccessful' | 'PickUpFromStore';
  /**
   * In the seeds NoDelivery goes with a null deliveryAddress and HomeDelivery with a filled one;
   * keep the two in step.
   */
  deliveryType: 'HomeDelivery' | 'PickFromStore' | 'NoDelivery';
  /**
   * Describes the order as a whole, and single SIMs may differ: order 4115 is Regular, yet its
   * second SIM is an eSIM. Read the type from the SIM when handling one SIM.
   */
  simType: 'Regular' | 'eSIM';
  msisdn: string;
  /**
   * In seconds, unlike the customers' createdAt, which is in milliseconds. Order 4102 at
   * 1765152600 comes ten minutes after its customer at 1765152000000.
   */
  createdAt: number;
  /** The plan bought with the line. */
  planOfferingId: string;
  /**
   * Prices are before VAT, which is added on the sum and not per line.
   */
  receipt: { title: Texts; price: number }[];
  vat: number;
  totalPrice: number;
  deliveryAddress: SimOrderAddress | null;
  sims: SimOrderSim[];
};

const t = (en: string, ar: string): Texts => ({ en, ar });

/**
 * The shared base is spread first, so fields written in an entry win over it. Majed's
 * lastSimReplacementOrderId and lastExtraSimOrderId must keep pointing at his orders 4145 and 4140
 * below.
 */
export function activationSeedCustomers(password: string): SimCustomer[] {
  const base = {
    ...citizenBase(password),
  };
  return [
    {
      ...base,
      id: MAJED_ID,
      firstName: 'Majed',
      lastName: 'Alamri',
      email: 'majed.alamri@orvane.example',
      phoneNumber: '0551112231',
      status: 'Active',
      paymentType: 'Prepaid',
      simType: 1,
      nationalityId: '1061112231',
      pinCodeHint: 'first bike',
      createdAt: 1727740800000,
      lastSimReplacementOrderId: 4145,
      lastExtraSimOrderId: 4140,
    },
    {
      ...base,
      id: YOUSEF_ID,
      firstName: 'Yousef',
      lastName: 'Almutairi',
      email: 'yousef@orvane.example',
      phoneNumber: '0501112231',
      status: 'AwaitingDelivery',
      paymentType: 'Prepaid',
      simType: null,
      nationalityId: '1062223341',
      pinCodeHint: 'home street',
      createdAt: 1765152000000,
    },
    {
      ...base,
      id: SALMA_ID,
      firstName: 'Salma',
      lastName: 'Alrashidi',
      email: 'salma@orvane.example',
      phoneNumber: '0501112232',
      status: 'AwaitingActivation',
      paymentType: 'Prepaid',
      simType: null,
      nationalityId: '1063334452',
      pinCodeHint: 'first phone',
      createdAt: 1765238400000,
    },
    {
      ...base,
      id: FAHAD_ID,
      firstName: 'Fahad',
      lastName: 'Alqurashi',
      email: 'fahad@orvane.example',
      phoneNumber: '0501112233',
      status: 'AwaitingActivation',
      paymentType: 'Postpaid',
      simType: null,
      nationalityId: '1064445563',
      pinCodeHint: 'old school',
      createdAt: 1765324800000,
    },
    {
      ...base,
      id: IBRAHIM_ID,
      firstName: 'Ibrahim',
      lastName: 'Asiri',
      email: 'ibrahim@orvane.example',
      phoneNumber: '0501112236',
      status: 'AwaitingPorting',
      paymentType: 'Prepaid',
      simType: null,
      nationalityId: '1065556674',
      pinCodeHint: 'first trip',
      createdAt: 1765411200000,
    },
  ];
}

/**
 * PINs are kept apart from the customer records, so a new customer above needs an entry here to
 * have one.
 */
export const activationSeedPins: Readonly<Record<number, string>> = {
  [MAJED_ID]: '517240',
  [YOUSEF_ID]: '390517',
  [SALMA_ID]: '271946',
  [FAHAD_ID]: '864213',
  [IBRAHIM_ID]: '905362',
};

/**
 * Builds a SIM that is not yet active. The last argument is needed only for an additional SIM,
 * which passes false.
 */
const sim = (
  id: number,
  msisdn: string,
  simType: SimOrderSim['simType'],
  iccid: string,
  isPrimarySim = true,
): SimOrderSim => ({ id, msisdn, simType, iccid, isPrimarySim, isActive: false });

/**
 * Returns an array, so an order can use it alone or spread it together with simFee.
 */
const planLine = (name: Texts, price: number) => [{ title: name, price }];
/**
 * The seeds charge this once per physical SIM and not for an eSIM: order 4112 has two Regular SIMs
 * and two fees, order 4115 has one of each kind and one fee.
 */
const simFee = { title: t('SIM card', 'شريحة'), price: 10 };
/**
 * Several orders hold this same object, so changing it through one order would change the others.
 * Order 4115 spreads it into a copy to alter two fields.
 */
const RIYADH: SimOrderAddress = {
  city: 'Riyadh',
  district: 'Al Olaya',
  address: 'Building 12, Olaya Street',
  zipCode: '12211',
  street: 'Olaya Street',
};

/**
 * Returns the receipt with both amounts, ready to spread into an order, so they cannot drift from
 * the lines they come from.
 */
const priced = (receipt: SimOrderSeed['receipt']) => {
  const subtotal = receipt.reduce((n, r) => n + r.price, 0);
  // VAT is 15 percent. The subtotal times 15 is the tax in hundredths, rounded to a whole number
  // before dividing. For order 4112, 65 + 10 + 10 = 85, then 1275, then 12.75.
  const vat = Math.round(subtotal * 15) / 100;
  // The sum is rounded to hundredths again because adding decimal fractions can leave a tiny
  // binary remainder. Order 4112 comes to 97.75.
  return { receipt, vat, totalPrice: Math.round((subtotal + vat) * 100) / 100 };
};

/** The seeded orders, in id order; each waits for its activation. */
export const seedActivationOrders: readonly SimOrderSeed[] = [
  {
    id: 4102,
    orderId: 'OVM-58231',
    customerId: YOUSEF_ID,
    type: 'SIM',
    status: 'Shipping',
    deliveryType: 'HomeDelivery',
    simType: 'Regular',
    msisdn: '0570204102',
    createdAt: 1765152600,
    planOfferingId: 'NL-PRE-90',
    ...priced([...planLine(t('Orvane 90', 'أورفان 90'), 90), simFee]),
    deliveryAddress: RIYADH,
    sims: [sim(9102, '0570204102', 'Regular', '')],
  },
  {
    id: 4107,
    orderId: 'OVM-58236',
    customerId: SALMA_ID,
    type: 'SIM',
    status: 'Delivered',
    deliveryType: 'NoDelivery',
    simType: 'eSIM',
    msisdn: '0570204107',
    createdAt: 1765239000,
    planOfferingId: 'NL-PRE-E-80',
    ...priced(planLine(t('eSIM 80', 'الشريحة الإلكترونية 80'), 80)),
    deliveryAddress: null,
    sims: [sim(9107, '0570204107', 'eSIM', '8996601000041070001')],
  },
  {
    id: 4112,
    orderId: 'OVM-58241',
    customerId: SALMA_ID,
    type: 'SIM',
    status: 'Delivered',
    deliveryType: 'HomeDelivery',
    simType: 'Regular',
    msisdn: '0570204112',
    createdAt: 1765239600,
    planOfferingId: 'NL-PRE-F-65',
    ...priced([...planLine(t('Flex 65', 'فليكس 65'), 65), simFee, { ...simFee, price: 10 }]),
    deliveryAddress: RIYADH,
    sims: [sim(9112, '0570204112', 'Regular', ''), sim(9113, '0580204112', 'Regular', '', false)],
  },
  {
    id: 4115,
    orderId: 'OVM-58244',
    customerId: FAHAD_ID,
    type: 'SIM',
    status: 'Delivered',
    deliveryType: 'HomeDelivery',
    simType: 'Regular',
    msisdn: '0570204115',
    createdAt: 1765325400,
    planOfferingId: 'NL-POST-99',
    ...priced([...planLine(t('Postpaid 99', 'فوترة 99'), 99), simFee]),
    deliveryAddress: { ...RIYADH, district: 'Al Malqa', zipCode: null },
    sims: [
      sim(9115, '0570204115', 'Regular', ''),
      sim(9116, '0580204115', 'eSIM', '8996601000041150002', false),
    ],
  },
  {
    id: 4118,
    orderId: 'OVM-58247',
    customerId: SALMA_ID,
    type: 'CobaltJunior',
    status: 'Delivered',
    deliveryType: 'NoDelivery',
    simType: 'eSIM',
    msisdn: '0570204118',
    createdAt: 1765240200,
    planOfferingId: 'JUN-50',
    ...priced(planLine(t('Junior 50', 'جونيور 50'), 50)),
    deliveryAddress: null,
    sims: [sim(9118, '0570204118', 'eSIM', '8996601000041180001')],
  },
  {
    id: 4130,
    orderId: 'OVM-58259',
    customerId: IBRAHIM_ID,
    type: 'PortInSIM',
    status: 'Delivered',
    deliveryType: 'NoDelivery',
    simType: 'eSIM',
    msisdn: '0561112236',
    createdAt: 1765411800,
    planOfferingId: 'NL-PRE-E-80',
    ...priced(planLine(t('eSIM 80', 'الشريحة الإلكترونية 80'), 80)),
    deliveryAddress: null,
    sims: [sim(9130, '0561112236', 'eSIM', '8996601000041300001')],
  },
  {
    id: 4140,
    orderId: 'OVM-58269',
    customerId: MAJED_ID,
    type: 'ExtraSIM',
    status: 'Delivered',
    deliveryType: 'HomeDelivery',
    simType: 'Regular',
    msisdn: '0551112231',
    createdAt: 1765497600,
    planOfferingId: 'PRE-115',
    ...priced([{ title: t('Extra data SIM', 'شريحة بيانات إضافية'), price: 25 }, simFee]),
    deliveryAddress: RIYADH,
    sims: [sim(9140, '0580204140', 'Regular', '', false)],
  },
  {
    id: 4145,
    orderId: 'OVM-58274',
    customerId: MAJED_ID,
    type: 'SimReplacement',
    status: 'Delivered',
    deliveryType: 'NoDelivery',
    simType: 'eSIM',
    msisdn: '0551112231',
    createdAt: 1765584000,
    planOfferingId: 'NL-PRE-E-80',
    ...priced([{ title: t('SIM replacement', 'استبدال الشريحة'), price: 20 }]),
    deliveryAddress: null,
    sims: [sim(9145, '0551112231', 'eSIM', '8996601000041450001')],
  },
];

/** SIM packs in stock: a physical SIM is bound to one of them when its pack is scanned. */
export const seedAvailableIccids: readonly string[] = Array.from(
  { length: 10 },
  (_, i) => `89966010000001000${String(i + 1).padStart(2, '0')}`,
);

/** Printed SIM packs the browser tests scan: in stock at the reset. */
export const seedScannablePacks: readonly string[] = [
  '89966012345678900011',
  '89966012345678900029',
  '89966012345678900037',
  '89966012345678900052',
  '89966012345678900060',
];

/** A pack the inventory knows but cannot hand out (blocked). */
export const seedBlockedPack = '89966012345678900045';
