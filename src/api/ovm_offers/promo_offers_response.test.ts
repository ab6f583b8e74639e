/*
 * Checks how a single offer and an offers list are read from JSON, written back and compared. The
 * `full` sample goes through `parse`, which throws when a read is refused, so cases that expect a
 * refusal call `fromJson` directly and look at `ok`. The list cases reuse the same sample, since a
 * list is read, written and compared through its offers.
 */
import { PromoOfferInfoResponse, PromoOffersResponse } from './promo_offers_response';

/**
 * The integer fields hold whole numbers, so truncation leaves them alone and the sample can serve
 * as its own expected result.
 */
const full = {
  promoCode: 'OVMDEALS',
  title: 'Data boost',
  description: '10 GB for 20 SAR',
  benefits: 'Social',
  price: 20,
  validity: '7 days',
  offerCategory: 1,
  planType: 3,
  baseOfferingId: 'BASE-1',
  planId: 401,
  offeringId: 'ADD-10GB',
  originalPrice: 25.5,
};

const parse = (json: unknown) => {
  const parsed = PromoOfferInfoResponse.fromJson(json);
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.value;
};

describe('one offer', () => {
  test.each([
    ['every field', full, full],
    ['no field at all', {}, Object.fromEntries(Object.keys(full).map((k) => [k, null]))],
    [
      'numbers with fractions where integers go',
      { offerCategory: 2.9, planType: 1.2, planId: 405.7, price: 44.5 },
      { offerCategory: 2, planType: 1, planId: 405, price: 44.5 },
    ],
    ['explicit nulls', { title: null, price: null }, { title: null, price: null }],
  ])('%s', (_name, json, expected) => {
    // `toMatchObject` looks only at the keys a row lists. The row with no fields therefore builds
    // a null for each key of `full`, and a field left undefined would fail it.
    expect(parse(json)).toMatchObject(expected);
  });

  test.each([
    ['a title that is a number', { title: 3 }],
    ['a price that is text', { price: '20' }],
    ['a plan id that is text', { planId: '7' }],
    ['not an object', [full]],
  ])('%s does not read', (_name, json) => {
    // Only a missing or null value reads as null; a present value of the wrong type refuses the
    // whole offer. The last row wraps a good offer in an array, so the outer shape alone is the
    // reason for refusal.
    expect(PromoOfferInfoResponse.fromJson(json).ok).toBe(false);
  });

  test('toJson writes every key in the order of the record, nulls included', () => {
    const json = PromoOfferInfoResponse.toJson(parse({ title: 'T', planId: 3 }));
    // Array comparison is order-sensitive, so this pins the order of `OFFER_KEYS`; a change there
    // has to be made here too.
    expect(Object.keys(json)).toEqual([
      'promoCode',
      'title',
      'description',
      'benefits',
      'price',
      'validity',
      'offerCategory',
      'planType',
      'baseOfferingId',
      'planId',
      'offeringId',
      'originalPrice',
    ]);
    expect(json).toMatchObject({ title: 'T', planId: 3, price: null, originalPrice: null });
    expect(parse(PromoOfferInfoResponse.toJson(parse(full)))).toEqual(parse(full));
  });

  test('two offers are equal when every field is', () => {
    expect(PromoOfferInfoResponse.equals(parse(full), parse({ ...full }))).toBe(true);
    // Plan id 401 against 402 is the only difference, so one field is enough to break equality.
    expect(PromoOfferInfoResponse.equals(parse(full), parse({ ...full, planId: 402 }))).toBe(false);
  });
});

describe('an offers list', () => {
  test.each([
    ['absent list', {}, 0, null],
    ['empty list', { promoOfferInfo: [], isPromoCode: false }, 0, false],
    ['two offers', { promoOfferInfo: [full, {}], isPromoCode: true }, 2, true],
  ])('%s', (_name, json, count, isPromoCode) => {
    const parsed = PromoOffersResponse.fromJson(json);
    // A refused read makes the left side false, which cannot equal the expected pair, so no
    // separate check of `ok` is needed.
    expect(parsed.ok && [parsed.value.promoOfferInfo.length, parsed.value.isPromoCode]).toEqual([
      count,
      isPromoCode,
    ]);
  });

  test('one unreadable offer fails the list', () => {
    // The first offer is good and the second has a text price: the list is refused as a whole
    // rather than shortened to one offer.
    expect(PromoOffersResponse.fromJson({ promoOfferInfo: [full, { price: 'x' }] }).ok).toBe(false);
  });

  test('written back as a list of objects, and equal element by element', () => {
    const parsed = PromoOffersResponse.fromJson({ promoOfferInfo: [full], isPromoCode: true });
    if (!parsed.ok) throw new Error(parsed.error);
    expect(PromoOffersResponse.toJson(parsed.value)).toEqual({
      promoOfferInfo: [PromoOfferInfoResponse.toJson(parse(full))],
      isPromoCode: true,
    });
    // Length and `isPromoCode` match the first list, so only the element comparison, price 20
    // against 21, can tell the two apart.
    const other = PromoOffersResponse.fromJson({
      promoOfferInfo: [{ ...full, price: 21 }],
      isPromoCode: true,
    });
    expect(other.ok && PromoOffersResponse.equals(parsed.value, other.value)).toBe(false);
    expect(PromoOffersResponse.equals(parsed.value, { ...parsed.value })).toBe(true);
  });
});
