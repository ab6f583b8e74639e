/*
 * Checks records from several order steps side by side: number tiers, operators, promissory notes
 * and delivery addresses. Most cases parse a small JSON object and write it back, which fixes the
 * keys, the nulls and the strictness that the back-end exchange relies on.
 */
import { OTOCustomerRequest } from '@/api/onbording/delivery/requests/oto_customer_request';
import { OperatorResponse } from '@/api/onbording/onboarding/responses/operators_list_response';
import { PromissoryNoteResponse } from '@/api/onbording/promissory_note/responses/promissory_note_response';
import { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import { NumberCategoryMobile } from './number_category_mobile';

/**
 * The base input for the tier cases, which override one field at a time. Its id is fractional so
 * that cutting to 3 is visible, and three optional fields are left out so that their null output
 * can be seen.
 */
const tier = {
  id: 3.7,
  displayName: 'Gold',
  price: 150,
  category: 'Gold',
  hasDiscount: true,
  commitment: { id: 9, terms: 'T', duration: 12 },
};

describe('order value records', () => {
  test('a tier reads its fields, truncates its id and writes every key back', () => {
    const parsed = NumberCategoryMobile.fromJson(tier);
    expect(parsed.ok && parsed.value).toMatchObject({
      id: 3,
      category: NumberTiers.gold,
      commitment: { id: 9, duration: 12 },
    });
    // Narrows the type for the lines below; a failed parse has already failed the expectation
    // above, so this return cannot hide it.
    if (!parsed.ok) return;
    // Comparing the key array fixes the order as well as the names, and shows that fields absent
    // from the input, such as `oldPrice`, are still written.
    expect(Object.keys(NumberCategoryMobile.toJson(parsed.value))).toEqual([
      'id',
      'displayName',
      'price',
      'category',
      'oldPrice',
      'amountBeforeDiscount',
      'hasDiscount',
      'commitment',
      'isDefaultTier',
    ]);
  });

  // Reading and writing are not symmetric here: `gold` in lower case parses as the unknown
  // category, which is then written as null rather than as the text received.
  test('a tier of category "gold" is unknown and written back with null', () => {
    const parsed = NumberCategoryMobile.fromJson({ ...tier, category: 'gold' });
    expect(parsed.ok && NumberCategoryMobile.toJson(parsed.value).category).toBeNull();
  });

  // A null commitment stays null, but an empty object becomes a record with three null fields, so
  // the two remain distinguishable.
  test.each([
    ['null', null, null],
    ['{}', {}, { id: null, terms: null, duration: null }],
  ])('a commitment of %s', (_n, commitment, expected) => {
    const parsed = NumberCategoryMobile.fromJson({ ...tier, commitment });
    expect(parsed.ok && parsed.value.commitment).toEqual(expected);
  });

  // Setting `displayName` to undefined overrides the value spread from `tier` and counts as a
  // missing field.
  test.each([
    ['no displayName', { ...tier, displayName: undefined }],
    ['a price as text', { ...tier, price: '150' }],
  ])('a tier with %s fails to parse', (_n, json) =>
    expect(NumberCategoryMobile.fromJson(json).ok).toBe(false),
  );

  test('operators: a fractional id is cut, equal fields make equal operators', () => {
    const a = OperatorResponse.fromJson({ id: 3.0, name: 'Zain' });
    const b = OperatorResponse.fromJson({ id: 3, name: 'Zain' });
    expect(a.ok && b.ok && OperatorResponse.equals(a.value, b.value)).toBe(true);
    // The empty object is only checked for being readable; the two null keys come from writing
    // `OperatorResponse.empty`.
    expect(OperatorResponse.fromJson({}).ok && OperatorResponse.toJson(OperatorResponse.empty)).toEqual({
      id: null,
      name: null,
    });
  });

  test('a promissory note whose note_id is a number fails to parse; a text one mirrors back', () => {
    expect(PromissoryNoteResponse.fromJson({ note_id: 5 }).ok).toBe(false);
    // The keys keep their mixed spelling, `note_id` beside `otoOrderId`, and must come back
    // unchanged, including the explicit null.
    const json = { note_id: 'N1', acceptance_url: 'https://sign.example/a?b=1', otoOrderId: null };
    const parsed = PromissoryNoteResponse.fromJson(json);
    expect(parsed.ok && PromissoryNoteResponse.toJson(parsed.value)).toEqual(json);
  });

  // `create` is given four of the seven fields; the other three must be written as null, not
  // dropped.
  test('a delivery address writes all seven keys, a missing district as null', () => {
    const json = OTOCustomerRequest.toJson(
      OTOCustomerRequest.create({ address: 'A', city: 'Riyadh', latitude: '24.7', longitude: '46.6' }),
    );
    expect(json).toEqual({
      address: 'A',
      city: 'Riyadh',
      district: null,
      street: null,
      zipCode: null,
      latitude: '24.7',
      longitude: '46.6',
    });
  });
});
