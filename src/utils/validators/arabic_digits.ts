const ARABIC_INDIC_DIGIT = /[٠-٩]/g;

/** Replaces each Arabic-Indic digit (U+0660..U+0669) by its ASCII digit; everything else is kept. */
export function convertArabicNumbers(input: string): string {
  return input.replace(ARABIC_INDIC_DIGIT, (d) => String.fromCharCode(d.charCodeAt(0) - 1584));
}
