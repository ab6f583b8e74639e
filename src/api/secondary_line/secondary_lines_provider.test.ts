/*
 * Checks how an answer becomes the account's lines, and which name a line is shown under.
 */
import { SecondaryLine } from './secondary_line';
import { secondaryLinesFromResponse } from './secondary_lines_provider';

const line = {
  id: 2,
  msisdn: '537654321',
  nickName: 'Noura',
  isDefault: false,
  isPrimary: false,
  simType: 'eSim',
};

describe('the account lines of one answer', () => {
  test('200 reads every line; another status gives none', () => {
    expect(secondaryLinesFromResponse(200, [line]).map((l) => l.msisdn)).toEqual(['537654321']);
    expect(secondaryLinesFromResponse(500, { message: 'down' })).toEqual([]);
  });

  // The bad entry follows a good one, so the throw shows that readable lines are not returned
  // alone. `simType` is checked although the parsed line does not keep it.
  test.each([
    ['a missing id', { ...line, id: undefined }],
    ['a mistyped isPrimary', { ...line, isPrimary: 'no' }],
    ['a mistyped simType', { ...line, simType: 3 }],
  ])('%s fails the list', (_name, bad) => {
    expect(() => secondaryLinesFromResponse(200, [line, bad])).toThrow();
  });

  // An empty and a null nickname both fall back to the number: 537654321 gains a leading 0, while
  // 966537654321 only loses its 966.
  test.each([
    [{ ...line, nickName: 'Noura' }, 'Noura'],
    [{ ...line, nickName: '' }, '0537654321'],
    [{ ...line, nickName: null, msisdn: '966537654321' }, '537654321'],
  ])('display name of %j is %s', (json, name) => {
    const parsed = SecondaryLine.fromJson(json);
    expect(parsed.ok && SecondaryLine.getDisplayName(parsed.value)).toBe(name);
  });
});
