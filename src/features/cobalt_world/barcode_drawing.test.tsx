/*
 * Checks the drawn barcode against known symbols by measuring the path instead of trusting the
 * encoder's own numbers. A helper turns the path back into bar and space widths, which are
 * compared with the expected strings. A second test covers text that cannot be encoded, both for
 * the throwing function and for the component that catches the error.
 */
import { render } from '@testing-library/react-native';
import { Log } from '@/utils/log';
import { Code128Barcode, code128Bars } from './barcode_drawing';

/** What a reader sees: the widths of bars and spaces in turn, from the drawn path's rectangles. */
function readWidths(d: string): number[] {
  // The \2 makes each rectangle close with the width it opened with. Joining the matches again
  // must give the whole path, so stray drawing commands fail the test. For bars at 0 (width 2) and
  // 3 (width 1), the space between is 3 - 0 - 2 = 1.
  const bars = [...d.matchAll(/M(\d+) 0h(\d+)v1h-\2z/g)].map((m) => [Number(m[1]), Number(m[2])]);
  expect(bars.map(([x, w]) => `M${x} 0h${w}v1h-${w}z`).join('')).toBe(d);
  return bars.flatMap(([x, w], i) => {
    const next = bars[i + 1];
    return next ? [w!, next[0]! - x! - w!] : [w!];
  });
}

describe('the membership barcode', () => {
  // Symbols as a reference encoder writes them: start, data, check and stop, in modules.
  test.each([
    ['966551234567', 'start C, six digit pairs', '2112321143111211242131133121311131231411221124122331112'],
    ['966', 'no member number: three digits in code set B', '2112143211222231122231121113232331112'],
    ['96', 'two digits alone: one pair', '2112321143114113112331112'],
    [
      '12345AB',
      'an odd run at the start gives its last digit to B',
      '2112321122321311231141312132121113231311232312122331112',
    ],
    ['AB12', 'a short run stays in B', '2112141113231311231232212232112211322331112'],
    [
      'AB12345',
      'an odd run later gives its first digit to B',
      '2112141113231311231232211131413121311131231223122331112',
    ],
  ])('%p (%s) is drawn as the known symbol', (text, _case, symbol) => {
    // Widths are single digits, so joining them without a separator loses nothing. For '96' the
    // check value is (105 + 96) mod 103 = 98, and the symbol is 3 × 11 + 13 = 46 modules wide,
    // giving the viewBox "0 0 46 1".
    const bars = code128Bars(text);
    const widths = readWidths(bars.d);
    expect(widths.join('')).toBe(symbol);
    expect(bars.viewBox).toBe(`0 0 ${widths.reduce((a, b) => a + b, 0)} 1`);
  });

  test('text a Code 128 symbol cannot hold draws nothing and is logged, the sheet goes on', () => {
    const error = jest.spyOn(Log, 'error').mockImplementation(() => undefined);
    expect(() => code128Bars('9665é')).toThrow();
    expect(render(<Code128Barcode text={'966\n55'} label="barcode" />).toJSON()).toBeNull();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Barcode could not be drawn'));
    expect(render(<Code128Barcode text="966551234567" label="barcode" />).toJSON()).not.toBeNull();
    error.mockRestore();
  });
});
