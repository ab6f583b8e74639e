/*
 * Pins how the inventory's answers are read: which odd inputs are tolerated and which make the
 * whole record fail. The first group covers the tier list of a plan, the second the small records
 * for commitments, person types, reservations and free numbers. All cases go through `fromJson`,
 * whose result carries either `ok: true` with a value or `ok: false`.
 */
import { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import { CommitmentResponse } from './commitment_response';
import { NationalityTypesResponse } from './nationality_types_response';
import { NumberCategoryMobileResponse } from './number_category_mobile_response';
import { QueryAvailableNumbersResponse } from './query_available_numbers_response';
import { QueryOperateMsisdnResponse } from './query_operate_msisdn_response';

describe('the number tiers of a plan', () => {
  const GOLD = { id: 3, displayName: 'Gold', price: 150, category: 'Gold' };

  // Tier names match by exact case, so `gold` is as unknown as `Swaggy`. An unknown, null or
  // missing default becomes null without failing the record.
  test.each([
    ['Gold', NumberTiers.gold],
    ['gold', null],
    ['Swaggy', null],
    [null, null],
    [undefined, null],
  ])('the default tier %j reads as %j', (defaultVanityLevel, expected) => {
    const parsed = NumberCategoryMobileResponse.fromJson({ defaultVanityLevel, categories: [GOLD] });
    // A failed parse would make this expression `false`, which differs from the expected null, so
    // the null rows also prove that parsing succeeded.
    expect(parsed.ok && parsed.value.defaultVanityLevel).toBe(expected);
  });

  test('a tier of an unknown kind is kept with the unknown kind; no list is no tier', () => {
    // Inside a tier the category is required, so an unknown text maps to the unknown member
    // instead of null, and the tier stays in the list.
    const parsed = NumberCategoryMobileResponse.fromJson({ categories: [{ ...GOLD, category: 'Onyx' }] });
    expect(parsed.ok && parsed.value.categories[0]!.category).toBe(NumberTiers.swaggerGeneratedUnknown);
    expect(NumberCategoryMobileResponse.fromJson({})).toEqual({
      ok: true,
      value: { defaultVanityLevel: null, categories: [] },
    });
  });

  // A fault deep in one tier fails the entire answer; the third row shows this reaching through
  // the nested commitment, whose `duration` must be whole.
  test.each([
    ['a price as text', { categories: [{ ...GOLD, price: '150' }] }],
    ['a tier without its name', { categories: [{ ...GOLD, displayName: undefined }] }],
    ['a commitment of another shape', { categories: [{ ...GOLD, commitment: { duration: 1.5 } }] }],
  ])('%s makes the tiers unreadable', (_name, json) => {
    expect(NumberCategoryMobileResponse.fromJson(json).ok).toBe(false);
  });
});

describe('small inventory answers', () => {
  // Ids and results are cut, not rounded: 9.8 becomes 9 and 1.9 becomes 1. Fields absent from the
  // input appear as null.
  test.each([
    [
      'a commitment id',
      () => CommitmentResponse.fromJson({ id: 9.8, duration: 12 }),
      { id: 9, terms: null, duration: 12 },
    ],
    [
      'a person type id',
      () => NationalityTypesResponse.fromJson({ id: 2.2, label: 'Resident' }),
      { id: 2, label: 'Resident', value: null },
    ],
    ['a reservation result', () => QueryOperateMsisdnResponse.fromJson({ result: 1.9 }), { result: 1 }],
  ])('%s keeps its integer part', (_name, read, value) => {
    expect(read()).toEqual({ ok: true, value });
  });

  // Cutting applies to numbers only, so the text `'9'` is refused. `duration` is stricter than the
  // ids: 1.5 fails instead of becoming 1.
  test.each([
    [() => CommitmentResponse.fromJson({ duration: 1.5 })],
    [() => CommitmentResponse.fromJson({ id: '9' })],
    [() => NationalityTypesResponse.fromJson({ id: '2' })],
    [() => QueryOperateMsisdnResponse.fromJson({ result: '1' })],
  ])('a number sent as text or a real where a count is due fails (%#)', (read) => {
    expect(read().ok).toBe(false);
  });

  // Null and a missing key both read as an empty list, so code using the record needs no null
  // check.
  test.each([
    [{ availableNumbers: ['0570000001', '0570000002'] }, ['0570000001', '0570000002']],
    [{ availableNumbers: null }, []],
    [{}, []],
  ])('free numbers %j read as %j', (json, numbers) => {
    expect(QueryAvailableNumbersResponse.fromJson(json)).toEqual({
      ok: true,
      value: { availableNumbers: numbers },
    });
  });

  // Numbers must arrive as texts: 570000001 as a number has already lost the leading zero of
  // `0570000001`. A single text is not wrapped into a list either.
  test.each([[{ availableNumbers: [570000001] }], [{ availableNumbers: '0570000001' }]])(
    'free numbers that are not texts fail: %j',
    (json) => {
      expect(QueryAvailableNumbersResponse.fromJson(json).ok).toBe(false);
    },
  );
});
