/*
 * Pins down how the transfer records read server answers, calling the parsers directly with plain
 * objects. Two shared samples, one of local amounts and one of foreign products, are spread and
 * altered case by case, so a case shows just the member it changes. The cases separate two
 * outcomes: a missing or null member still gives a readable record, while a member of the wrong
 * type turns the whole answer into an error value. Statuses stand apart, since an unknown one
 * reads as null instead of failing.
 */
import {
  ConfirmationTransaction,
  ProductResponse,
  TransactionResponse,
  TransactionStatus,
  TransferDenominationResponse,
} from './transfer_records';

const DENOMINATIONS = {
  transferFees: 1.15,
  maxTransferAmountPerDay: 200,
  minRemainingBalance: 5,
  items: [
    { id: 1, denomination: 10 },
    { id: 2, denomination: 20.5 },
  ],
};

/**
 * Three products against a page size of 2, so that the cut made by `shown` is visible. The last
 * two carry just an id and a name, to show what absent members become.
 */
const PRODUCTS = {
  itemsCount: 3,
  itemsPerPage: 2,
  pagesCount: 2,
  internationalBenefits: [
    { id: 71, name: '5 GB', senderPrice: 25.3, senderUnit: 'SAR', destinationPrice: 500, tag: 'DATA' },
    { id: 72, name: '10 GB' },
    { id: 73, name: '20 GB' },
  ],
};

describe('the local transfer amounts', () => {
  test('read with their fee; an amount may have decimals', () => {
    expect(TransferDenominationResponse.fromJson(DENOMINATIONS)).toEqual({ ok: true, value: DENOMINATIONS });
  });

  test.each([
    ['no amounts at all', { transferFees: 1 }, { transferFees: 1, items: [] }],
    ['nulls for the limits', { ...DENOMINATIONS, maxTransferAmountPerDay: null, items: null }, { items: [] }],
    [
      'an amount without its id',
      { items: [{ denomination: 10 }] },
      { items: [{ id: null, denomination: 10 }] },
    ],
  ])('a missing member reads as nothing: %s', (_name, json, value) => {
    // A failed parse makes this expression `false`, which `toMatchObject` rejects, so the case
    // can't pass on an unreadable answer. Members left out of the expected value are not compared.
    const parsed = TransferDenominationResponse.fromJson(json);
    expect(parsed.ok && parsed.value).toMatchObject(value);
  });

  test.each([
    [
      'a fee sent as text',
      { ...DENOMINATIONS, transferFees: '1.15' },
      'TransferDenominationResponse.transferFees',
    ],
    [
      'an amount sent as text',
      { items: [{ id: 1, denomination: '10' }] },
      'TransferDenominationResponse.items[0]',
    ],
    [
      'an id with decimals',
      { items: [{ id: 1.5, denomination: 10 }] },
      'TransferDenominationResponse.items[0]',
    ],
    ['amounts that are not a list', { items: { id: 1 } }, 'TransferDenominationResponse.items'],
  ])('a member of another type makes the answer unreadable: %s', (_name, json, where) => {
    const parsed = TransferDenominationResponse.fromJson(json);
    expect(parsed.ok).toBe(false);
    // The error has to name the place. A bad member inside a list is reported by its index, so one
    // wrong amount at the start gives `items[0]`.
    expect(!parsed.ok && parsed.error).toContain(where);
  });
});

describe('the products of a number abroad', () => {
  test('show no more cards than the page size, missing members read as nothing', () => {
    const parsed = ProductResponse.fromJson(PRODUCTS);
    expect(parsed.ok).toBe(true);
    // Narrows the type for the lines below; the expectation above has already failed the test if
    // the parse did.
    if (!parsed.ok) return;
    expect(ProductResponse.shown(parsed.value).map((p) => p.id)).toEqual([71, 72]);
    expect(parsed.value.internationalBenefits[1]).toEqual({
      id: 72,
      name: '10 GB',
      description: null,
      operatorName: null,
      countryCode: null,
      countryName: null,
      senderPrice: null,
      senderUnit: null,
      destinationPrice: null,
      destinationUnit: null,
      tag: null,
    });
  });

  test('a product whose price comes as text makes the page unreadable', () => {
    // One bad product is enough: the page is not returned with that product left out.
    const json = { ...PRODUCTS, internationalBenefits: [{ id: 71, senderPrice: '25.3' }] };
    expect(ProductResponse.fromJson(json).ok).toBe(false);
  });
});

describe('the status of an international transaction', () => {
  test.each([
    ['CONFIRMED', TransactionStatus.confirmed],
    ['DECLINED', TransactionStatus.declined],
    ['confirmed', null],
    ['PENDING', null],
    [3, null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j in the created and the confirmed transaction', (status, expected) => {
    // The same status goes through both records, so the two can't drift apart in how they read it.
    // Matching is case-sensitive: 'CONFIRMED' is found, 'confirmed' gives null.
    const created = TransactionResponse.fromJson({ transactionId: 9, status, price: 25.3 });
    expect(created.ok && created.value).toMatchObject({ transactionId: 9, status: expected, price: 25.3 });
    expect(ConfirmationTransaction.fromJson({ status })).toEqual({ ok: true, value: { status: expected } });
  });

  test.each([
    ['an id sent as text', { transactionId: '9' }],
    ['an id with decimals', { transactionId: 9.5 }],
    ['a list for an answer', [{ transactionId: 9 }]],
    ['no answer', null],
  ])('%s is an error value, never a throw', (_name, json) => {
    // A null answer is an error here, though a null list inside an answer reads as an empty list.
    expect(TransactionResponse.fromJson(json).ok).toBe(false);
  });
});
