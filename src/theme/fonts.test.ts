import { readFileSync } from 'fs';
import { join } from 'path';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

import * as Font from 'expo-font';
import { loadAppFonts, SAR_FONT_FAMILY, SAR_GLYPH } from './fonts';

/** Glyph index of a code point in a TrueType file's format-4 character map (0 when missing). */
function glyphIndexOf(font: Buffer, codePoint: number): number {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const rec = 12 + i * 16;
    if (font.toString('latin1', rec, rec + 4) === 'cmap') cmap = font.readUInt32BE(rec + 8);
  }
  if (cmap < 0) return 0;
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segCount = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segCount * 2 + 2;
    const deltas = starts + segCount * 2;
    const offsets = deltas + segCount * 2;
    for (let s = 0; s < segCount; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      if (codePoint < start || codePoint > end) continue;
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(offsets + s * 2);
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      const at = offsets + s * 2 + rangeOffset + (codePoint - start) * 2;
      const glyph = font.readUInt16BE(at);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
  }
  return 0;
}

describe('riyal font', () => {
  const font = readFileSync(join(__dirname, '../../assets/fonts/sar.ttf'));

  test.each([
    ['the riyal sign', SAR_GLYPH.codePointAt(0)!],
    ['the blank after it', 0x20],
  ])('the shipped font draws %s', (_what, codePoint) => {
    expect(glyphIndexOf(font, codePoint)).toBeGreaterThan(0);
  });

  test('a code point outside the font has no glyph', () => {
    expect(glyphIndexOf(font, 0x41)).toBe(0);
  });

  test('loadAppFonts registers the file under the family "sar"', async () => {
    await loadAppFonts();
    expect(Font.loadAsync).toHaveBeenCalledWith({ [SAR_FONT_FAMILY]: expect.anything() });
    expect(SAR_FONT_FAMILY).toBe('sar');
  });
});
