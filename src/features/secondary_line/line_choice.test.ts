/*
 * Checks the pure functions that decide what the line sheet shows and requests, on one small
 * account of three lines. The account lists numbers as nine digits, while the current number comes
 * with a leading 0 or with 966, so the cases also cover the matching across these forms.
 */
import type { SecondaryLine } from '@/api/secondary_line/secondary_line';
import { defaultLineRequest, defaultNumber, headerName, otherLines } from './line_choice';

const line = (id: number, msisdn: string, extra: Partial<SecondaryLine> = {}): SecondaryLine => ({
  id,
  msisdn,
  nickName: null,
  isDefault: false,
  isPrimary: false,
  ...extra,
});

/**
 * `own` is both primary and flagged default, and `work` alone has a nickname; the expected values
 * below rest on that.
 */
const own = line(11, '551110001', { isPrimary: true, isDefault: true });
const work = line(12, '559990002', { nickName: 'Work' });
const data = line(13, '531110003');
const account = [own, work, data];

// Without a nickname the header repeats the current number exactly as passed in, prefix included.
describe('the line sheet reads the account by the current number', () => {
  test.each([
    ['the own line, stored with its 0', '0551110001', ['559990002', '531110003'], '0551110001'],
    ['a line with a nickname', '0559990002', ['551110001', '531110003'], 'Work'],
    ['a number in its international form', '966531110003', ['551110001', '559990002'], '966531110003'],
    ['a number no line carries', '0500000000', ['551110001', '559990002', '531110003'], '0500000000'],
  ])('%s', (_name, current, others, header) => {
    expect(otherLines(account, current).map((l) => l.msisdn)).toEqual(others);
    expect(headerName(account, current)).toBe(header);
  });

  test('an account of the current line only has no other line', () => {
    expect(otherLines([own], '0551110001')).toEqual([]);
  });
});

describe('the default box', () => {
  test.each([
    ['the first flagged line carries the current number: no request', account, '0551110001', null],
    ['another line is current: its id', account, '0559990002', { id: '12' }],
    ['no line flagged: the current one', [{ ...own, isDefault: false }, work], '0551110001', { id: '11' }],
    ['no line carries the current number: nothing to ask', account, '0500000000', null],
  ])('%s', (_name, lines, current, request) => {
    expect(defaultLineRequest(lines, current)).toEqual(request);
  });

  // A picked number comes back in the form it was given, and null means that nothing is picked and
  // no line is flagged.
  test('the number picked in this run wins over the flags', () => {
    expect(defaultNumber(account, '')).toBe('551110001');
    expect(defaultNumber(account, '0559990002')).toBe('0559990002');
    expect(defaultNumber([work, data], '')).toBeNull();
  });
});
