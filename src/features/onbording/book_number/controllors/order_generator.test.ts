/*
 * Checks how an order in progress is turned into two requests: the creation body, built by a
 * recipe chosen from order type and flow variant, and the question for the price summary. Both
 * start from one order filled with telling values, which each row overrides where it matters, and
 * the JSON is then compared by key order and by value. A field that comes out null was therefore
 * left out by the recipe, not missing from the order. The remaining tests cover orders without a
 * recipe and how two requests are compared.
 */
import { createStore } from 'jotai';
import { ExtraDataSimRequest } from '@/api/onbording/delivery/requests/extra_data_sim_request';
import { CreateDeliveryOrderRequest } from '@/api/onbording/delivery/requests/create_delivery_order_request';
import { OTOCustomerRequest } from '@/api/onbording/delivery/requests/oto_customer_request';
import { CalOneOffFeeRequest } from '@/api/onbording/onboarding/requests/cal_one_off_fee_request';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { PaymentType } from '@/common/enums/payment_type';
import type { AppStore } from '@/providers/store';
import { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import { OnBoardingType } from '@/api/onbording/order_types/onboarding_type_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import { freezeOrder, freshOrder } from '@/providers/onbording/order_defaults';
import { calOneOffFeeRequestOf, deliveryOrderRequestOf, OrderGenerator } from './order_generator';
import type { OrderStatus } from './orders_state';

const customer = OTOCustomerRequest.create({ city: 'Riyadh', latitude: '24.7', longitude: '46.6' });

/** An order that holds a value in every field a recipe may read. */
function orderOf(values: Partial<OrderStatus>): OrderStatus {
  // The overrides are spread last, so a row can replace a value or blank it with null. The two
  // phone numbers differ on purpose: the output shows whether a recipe read phoneNumber
  // (0501112223) or msisdn (0570000001).
  return freezeOrder({
    ...freshOrder(),
    paymentType: PaymentType.postpaid,
    phoneNumber: '0501112223',
    primaryPlanId: 102,
    primaryOfferingId: 'PRE-65',
    secondaryPlanId: 301,
    secondaryOfferingId: 'DATA-49',
    simType: SimType.esim,
    esimEmail: 'noura@orvane.example',
    customer,
    amount: 86.25,
    msisdn: '0570000001',
    numberTier: NumberTiers.gold,
    eContractId: 44,
    extraDataSims: [ExtraDataSimRequest.create(SimType.regular, '0580000002')],
    commitment: { id: 7, terms: 'Twelve months', duration: 12 },
    promissoryNote: { note_id: 'N-1', acceptance_url: 'https://sign.example', otoOrderId: 'OTO-9' },
    code: 'ORVANE20',
    ...values,
  });
}

const sim = (t: OnBoardingType) => ({ orderType: OrderType.sim, onBoardingType: t });

/**
 * Compared as an ordered list, so a renamed, added, dropped or moved key fails the test. A field
 * that a recipe does not use must still appear, as null. Code is the one key with a capital
 * letter.
 */
const KEYS = [
  'paymentMethod',
  'paymentType',
  'generatedOtoOrderId',
  'customer',
  'storeId',
  'primaryPlanId',
  'primaryOfferingId',
  'secondaryPlanId',
  'itemToBeDeliveredName',
  'deliveryType',
  'numberTier',
  'simType',
  'msisdn',
  'iccid',
  'esimEmail',
  'amount',
  'eContractId',
  'details',
  'isMNP',
  'extraDataSims',
  'backupPhoneNumber',
  'Code',
];

// The note id goes out just for the two new-line variants. An order with a SIM pack is not
// delivered, even though the sample order also holds a physical extra SIM. The extra SIM recipe
// sends phoneNumber as its msisdn, where the other rows send the order's msisdn. The junior row
// sets a physical SIM and still expects eSIM, so that recipe fixes the SIM type itself.
describe('the creation body of each recipe', () => {
  // Columns: note id, customer, secondary plan, item, delivery, SIM, number, e-mail, contract, MNP, extra SIMs, code.
  test.each([
    [
      'new line without SIM pack',
      sim(OnBoardingType.registerationwithnosim),
      [
        'OTO-9',
        true,
        null,
        'SIM',
        'HomeDelivery',
        'eSIM',
        '0570000001',
        'noura@orvane.example',
        44,
        false,
        1,
        'ORVANE20',
      ],
    ],
    [
      'new line with SIM pack',
      sim(OnBoardingType.registerationwithsim),
      [
        'OTO-9',
        true,
        null,
        'SIM',
        'NoDelivery',
        'eSIM',
        '0570000001',
        'noura@orvane.example',
        44,
        false,
        1,
        'ORVANE20',
      ],
    ],
    [
      'port-in with SIM pack',
      { orderType: OrderType.portinsim, onBoardingType: OnBoardingType.mnpwithsim },
      [
        null,
        true,
        null,
        'SIM',
        'NoDelivery',
        'eSIM',
        '0570000001',
        'noura@orvane.example',
        44,
        true,
        1,
        'ORVANE20',
      ],
    ],
    [
      'port-in without SIM pack',
      { orderType: OrderType.portinsim, onBoardingType: OnBoardingType.mnpwithnosim },
      [
        null,
        true,
        null,
        'SIM',
        'HomeDelivery',
        'eSIM',
        '0570000001',
        'noura@orvane.example',
        44,
        true,
        1,
        'ORVANE20',
      ],
    ],
    [
      'data SIM',
      sim(OnBoardingType.mnp),
      [
        null,
        true,
        301,
        'SIM',
        'HomeDelivery',
        'eSIM',
        '0570000001',
        'noura@orvane.example',
        44,
        false,
        1,
        'ORVANE20',
      ],
    ],
    [
      'extra SIM',
      { orderType: OrderType.extrasim },
      [
        null,
        true,
        null,
        'ExtraSIM',
        'HomeDelivery',
        'eSIM',
        '0501112223',
        'noura@orvane.example',
        null,
        false,
        1,
        null,
      ],
    ],
    [
      'SIM replacement',
      { orderType: OrderType.simreplacement },
      [
        null,
        true,
        301,
        'SimReplacement',
        'HomeDelivery',
        'eSIM',
        '0570000001',
        'noura@orvane.example',
        44,
        false,
        1,
        null,
      ],
    ],
    [
      'junior eSIM',
      { orderType: OrderType.cobaltJunior, simType: SimType.regular },
      [
        null,
        false,
        null,
        'CobaltJunior',
        'NoDelivery',
        'eSIM',
        '0570000001',
        'noura@orvane.example',
        null,
        false,
        null,
        null,
      ],
    ],
  ] as [string, Partial<OrderStatus>, unknown[]][])('%s', (_name, values, expected) => {
    // The builder returns null for an order without a recipe. Each row here has one, so the
    // assertion holds.
    const json = CreateDeliveryOrderRequest.toJson(deliveryOrderRequestOf(orderOf(values))!);
    expect(Object.keys(json)).toEqual(KEYS);
    // Unpacked by position, in the order of the column comment above the table. A new column has
    // to go into the same place in each row, here and in both lists below.
    const [
      note,
      hasCustomer,
      secondary,
      item,
      delivery,
      simType,
      msisdn,
      email,
      contract,
      isMNP,
      extras,
      code,
    ] = expected;
    // The customer is reduced to present or absent and the extra SIMs to their number. A null list
    // stays null instead of becoming 0, which keeps the junior order, with no list at all, apart
    // from an order with an empty one.
    expect([
      json.generatedOtoOrderId,
      json.customer !== null,
      json.secondaryPlanId,
      json.itemToBeDeliveredName,
      json.deliveryType,
      json.simType,
      json.msisdn,
      json.esimEmail,
      json.eContractId,
      json.isMNP,
      Array.isArray(json.extraDataSims) ? json.extraDataSims.length : null,
      json.Code,
    ]).toEqual([
      note,
      hasCustomer,
      secondary,
      item,
      delivery,
      simType,
      msisdn,
      email,
      contract,
      isMNP,
      extras,
      code,
    ]);
    // These values are the same for each recipe. The payment type is null in the body although the
    // sample order is postpaid, so it is not copied from the order.
    expect(json).toMatchObject({
      paymentMethod: null,
      paymentType: null,
      storeId: null,
      backupPhoneNumber: null,
      iccid: '',
      amount: 86.25,
      primaryPlanId: 102,
      primaryOfferingId: 'PRE-65',
      numberTier: 'Gold',
    });
  });

  test.each([
    [
      'an eSIM with a physical first extra SIM is delivered',
      SimType.esim,
      [ExtraDataSimRequest.create(SimType.regular, '058')],
      'HomeDelivery',
    ],
    ['an eSIM alone is not', SimType.esim, [], 'NoDelivery'],
    ['a physical SIM is, without the e-mail', SimType.regular, [], 'HomeDelivery'],
  ])('%s', (_name, simType, extraDataSims, delivery) => {
    // For a new line without a SIM pack, delivery depends on whether something physical has to be
    // shipped. An eSIM with a regular first extra SIM gives HomeDelivery, an eSIM with an empty
    // list gives NoDelivery, and a regular SIM gives HomeDelivery by itself.
    const json = CreateDeliveryOrderRequest.toJson(
      deliveryOrderRequestOf(
        orderOf({
          ...sim(OnBoardingType.registerationwithnosim),
          simType,
          extraDataSims,
          customer: null,
          code: null,
        }),
      )!,
    );
    expect(json.deliveryType).toBe(delivery);
    // The sample order holds an e-mail in each case, so the null for a physical SIM comes from the
    // recipe, not from missing input.
    expect(json.esimEmail).toBe(simType === SimType.esim ? 'noura@orvane.example' : null);
    // No customer, no code: the keys are there, as null.
    expect([json.customer, json.Code]).toEqual([null, null]);
  });

  test.each([
    ['a new-number order without its flow variant', { orderType: OrderType.sim, onBoardingType: null }],
    ['an order type without a recipe', { orderType: OrderType.product }],
  ])('%s creates nothing and runs neither callback', async (_name, values) => {
    const ref = createStore() as AppStore;
    ref.set(orderStateProvider, orderOf(values));
    const success = jest.fn();
    const failure = jest.fn();
    // Neither callback runs when no request can be built, so a caller that waits for one of them
    // would wait forever. The null result is what tells it that nothing was created.
    expect(await new OrderGenerator(ref).createCompleteOrder(success, failure)).toBeNull();
    expect([success, failure].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  // Two requests that differ just in the code compare as equal, so equality cannot be used to
  // notice a changed code. The changed amount shows that other values do count.
  test('equality leaves the code out', () => {
    const a = deliveryOrderRequestOf(orderOf(sim(OnBoardingType.registerationwithnosim)))!;
    const b = deliveryOrderRequestOf(
      orderOf({ ...sim(OnBoardingType.registerationwithnosim), code: 'OTHER' }),
    )!;
    const c = deliveryOrderRequestOf(orderOf({ ...sim(OnBoardingType.registerationwithnosim), amount: 1 }))!;
    expect([CreateDeliveryOrderRequest.equals(a, b), CreateDeliveryOrderRequest.equals(a, c)]).toEqual([
      true,
      false,
    ]);
  });
});

// The question is built for each order type, unlike the creation body: without a matching recipe
// it carries the primary offering and null for the rest. The commitment id 7 is sent for a
// postpaid new line, port-in, data SIM or replacement, but not for the prepaid row, the extra SIM
// or the junior order, although the sample order holds one. The number comes from msisdn
// throughout, also for the extra SIM, whose creation body uses phoneNumber.
describe('the summary question', () => {
  // The rows list bare values that are matched by position, so this order also gives each expected
  // value its meaning.
  const SUMMARY_KEYS = [
    'primaryOfferingId',
    'secondaryOfferingId',
    'phoneNumber',
    'isMNP',
    'extraSimCount',
    'commitmentId',
    'simType',
    'itemToBeDeliveredName',
  ];
  // Values in key order.
  test.each([
    [
      'new line, postpaid with a commitment',
      sim(OnBoardingType.registerationwithnosim),
      ['PRE-65', 'DATA-49', '0570000001', false, 1, 7, 'eSIM', 'SIM'],
    ],
    [
      'the same as prepaid has no commitment',
      { ...sim(OnBoardingType.registerationwithsim), paymentType: PaymentType.prepaid },
      ['PRE-65', 'DATA-49', '0570000001', false, 1, null, 'eSIM', 'SIM'],
    ],
    [
      'port-in with SIM pack',
      { orderType: OrderType.portinsim, onBoardingType: OnBoardingType.mnpwithsim },
      ['PRE-65', 'DATA-49', '0570000001', true, 1, 7, 'eSIM', 'SIM'],
    ],
    [
      'data SIM is no port-in',
      sim(OnBoardingType.mnp),
      ['PRE-65', 'DATA-49', '0570000001', false, 1, 7, 'eSIM', 'SIM'],
    ],
    [
      'new number without its variant',
      { orderType: OrderType.sim, onBoardingType: null },
      ['PRE-65', null, null, null, null, null, null, null],
    ],
    [
      'extra SIM',
      { orderType: OrderType.extrasim },
      ['PRE-65', null, '0570000001', false, 1, null, 'eSIM', 'ExtraSIM'],
    ],
    [
      'SIM replacement',
      { orderType: OrderType.simreplacement },
      ['PRE-65', 'DATA-49', '0570000001', false, 1, 7, 'eSIM', 'SimReplacement'],
    ],
    [
      'junior eSIM counts no extra SIMs',
      { orderType: OrderType.cobaltJunior },
      ['PRE-65', null, '0570000001', false, null, null, 'eSIM', 'CobaltJunior'],
    ],
    [
      'any other type',
      { orderType: OrderType.invoice },
      ['PRE-65', null, null, null, null, null, null, null],
    ],
  ] as [string, Partial<OrderStatus>, unknown[]][])('%s', (_name, values, expected) => {
    // No null check is needed here, as the builder returns a question even for a type it does not
    // know.
    const json = CalOneOffFeeRequest.toJson(calOneOffFeeRequestOf(orderOf(values)));
    expect(Object.keys(json)).toEqual(SUMMARY_KEYS);
    expect(Object.values(json)).toEqual(expected);
  });

  test('equal orders ask the same question; a changed field asks another', () => {
    // Builds the key of a new-line order with the given changes. The keys are compared with toBe,
    // so equal content has to give the same key although each call builds its own order and
    // request.
    const key = (v: Partial<OrderStatus>) =>
      CalOneOffFeeRequest.key(
        calOneOffFeeRequestOf(orderOf({ ...sim(OnBoardingType.registerationwithnosim), ...v })),
      );
    // Amount and code are not part of the question, so changing 86.25 to 1 and dropping the code
    // must leave the key as it is.
    expect(key({})).toBe(key({ amount: 1, code: null }));
    // The SIM type is one of the summary fields, so going from eSIM to a physical SIM has to give
    // a different key. Otherwise the two orders could not be told apart by it.
    expect(key({})).not.toBe(key({ simType: SimType.regular }));
  });
});
