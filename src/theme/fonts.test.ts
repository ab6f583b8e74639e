/*
 * Checks the riyal font at both ends: that the shipped file really holds the glyphs the app draws,
 * and that the loader hands a file to the page properly. The first part reads the TrueType bytes
 * directly with `glyphIndexOf`. The second swaps `FontFace` and `document.fonts` for recording
 * fakes and puts the real ones back after each test.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import * as FontLoader from './font_loader';
import { loadAppFonts, SAR_FONT_FAMILY, SAR_GLYPH } from './fonts';

/** Glyph index of a code point in a TrueType file's format-4 character map (0 when missing). */
function glyphIndexOf(font: Buffer, codePoint: number): number {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // Table records start at byte 12 and take 16 bytes each: the tag comes first, the table's
    // offset at byte 8.
    const rec = 12 + i * 16;
    if (font.toString('latin1', rec, rec + 4) === 'cmap') cmap = font.readUInt32BE(rec + 8);
  }
  if (cmap < 0) return 0;
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Subtable offsets count from the start of the `cmap` table, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segCount = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 skips a padding word that sits between the end codes and the start codes.
    const starts = ends + segCount * 2 + 2;
    const deltas = starts + segCount * 2;
    const offsets = deltas + segCount * 2;
    for (let s = 0; s < segCount; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      if (codePoint < start || codePoint > end) continue;
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(offsets + s * 2);
      // Without a range offset the glyph is the code point plus the delta, modulo 65536, so a
      // negative delta wraps correctly.
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      // A range offset counts from its own position in the file, hence the address of that entry
      // is part of the sum.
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

  test('loadAppFonts loads the shipped file under the family "sar"', async () => {
    const load = jest.spyOn(FontLoader, 'loadFontFile').mockResolvedValue();
    try {
      await loadAppFonts();
      expect(load).toHaveBeenCalledWith('sar', expect.anything());
      expect(SAR_FONT_FAMILY).toBe('sar');
    } finally {
      load.mockRestore();
    }
  });
});

describe('a font file on the page', () => {
  type Face = { family: string; source: string; loaded: boolean };
  let faces: Face[];
  let added: Face[];
  let failing: Error | null;
  const saved = { FontFace: globalThis.FontFace, fonts: Object.getOwnPropertyDescriptor(document, 'fonts') };

  beforeEach(() => {
    faces = [];
    added = [];
    failing = null;
    globalThis.FontFace = class {
      face: Face;
      constructor(family: string, source: string) {
        this.face = { family, source, loaded: false };
        faces.push(this.face);
      }
      async load() {
        // Loading finishes a step later, so `loaded` is true in the check only if the loader
        // waited for it.
        await Promise.resolve();
        if (failing) throw failing;
        this.face.loaded = true;
        return this;
      }
    } as unknown as typeof FontFace;
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { add: (f: { face: Face }) => added.push(f.face) },
    });
  });
  afterEach(() => {
    globalThis.FontFace = saved.FontFace;
    // If the document had no `fonts` property of its own, the fake is deleted so nothing is left
    // behind.
    if (saved.fonts) Object.defineProperty(document, 'fonts', saved.fonts);
    else delete (document as { fonts?: unknown }).fonts;
  });

  test('is added to the document under its family and settles once it has loaded', async () => {
    await FontLoader.loadFontFile('sar', '/assets/fonts/sar.1a2b.ttf');
    expect(added).toEqual([{ family: 'sar', source: 'url("/assets/fonts/sar.1a2b.ttf")', loaded: true }]);
  });

  test('rejects when the file cannot load, and when the bundle gave no address', async () => {
    failing = new Error('A network error occurred.');
    await expect(FontLoader.loadFontFile('sar', '/assets/fonts/sar.ttf')).rejects.toThrow('network');
    await expect(FontLoader.loadFontFile('sar', 7)).rejects.toThrow('No address for the font sar');
    // Only the first call built a face: the one given a number fails before reaching `FontFace`.
    expect(faces).toHaveLength(1);
  });
});
