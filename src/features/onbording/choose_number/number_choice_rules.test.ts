/*
 * Checks the pure rules of the number choice and the price order of tiers, with no rendering or
 * server. Choices are list positions, with -1 for none, so the cases follow a position from the
 * shown list to the next one.
 */
import { tiersByPrice } from '@/api/onbording/inventory/responses/number_category_mobile_response';
import { NumberCategoryMobile } from '@/api/onbording/inventory/responses/number_category_mobile';
import { unwrap } from '@/common/json_reader';
import { choiceAfterNewList, chosenNumber, patternOf } from './number_choice_rules';

/**
 * Index and last digit differ by one: index 4 is the number ending in 5.
 */
const six = ['0570000001', '0570000002', '0570000003', '0570000004', '0570000005', '0570000006'];

describe('the number choice across list changes', () => {
  test.each([
    ['nothing chosen stays so', six, -1, ['0571111111'], -1],
    ['"Show more": the chosen number keeps its place', six, 2, [...six, '0570000007'], 2],
    ['a pattern list holding the number moves the choice to it', six, 4, ['0570000005', '0570000009'], 0],
    ['a pattern list without the number clears the choice', six, 1, ['0579999999'], -1],
    ['a choice beyond the shown list is cleared', six, 9, six, -1],
  ])('%s', (_name, shown, chosen, next, expected) => {
    // For the moved choice, index 4 in the shown list is 0570000005, which stands at index 0 of
    // the next list, so 0 is expected.
    expect(choiceAfterNewList(shown, chosen, next)).toBe(expected);
  });

  test('the reserved number is the chosen entry, never one out of range', () => {
    // Index 6 is the first one past the end of six entries, the boundary an off-by-one would let
    // through.
    expect([chosenNumber(six, 0), chosenNumber(six, 6), chosenNumber(six, -1)]).toEqual([
      '0570000001',
      null,
      null,
    ]);
  });

  test.each([
    ['', null],
    ['5', null],
    ['55', '55'],
    ['12345', '12345'],
    ['123456', null],
    ['12a', null],
  ])('typing "%s" applies the pattern %s', (text, pattern) => expect(patternOf(text)).toBe(pattern));
});

describe('tier order', () => {
  // The category is the same for each tier, so price and input order alone can explain the result.
  const tier = (id: number, price: number) =>
    unwrap(NumberCategoryMobile.fromJson({ id, displayName: `T${id}`, price, category: 'Gold' }));

  test('tiers are ordered by price, equal prices keeping the answer order', () => {
    // Tiers 2 and 4 both cost 0 and keep their input order, followed by 3 at 100 and 1 at 500.
    expect(tiersByPrice([tier(1, 500), tier(2, 0), tier(3, 100), tier(4, 0)]).map((t) => t.id)).toEqual([
      2, 4, 3, 1,
    ]);
  });
});
