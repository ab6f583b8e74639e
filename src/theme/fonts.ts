import { loadFontFile } from './font_loader';

/** Font family whose U+E900 is the riyal sign. */
export const SAR_FONT_FAMILY = 'sar';
export const SAR_GLYPH = '\uE900';

/** Loads the app's own fonts; the root view awaits it before drawing amounts. Rejects when a font cannot load. */
export function loadAppFonts(): Promise<void> {
  return loadFontFile(SAR_FONT_FAMILY, require('../../assets/fonts/sar.ttf'));
}
