/*
 * Builds a swatch from one colour by moving each channel toward white or black in proportion to
 * the shade's distance from 500.
 */
import { AppColors } from './colors';

export type MaterialSwatch = { value: string } & Record<
  50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900,
  string
>;

const STRENGTHS = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];

// Halves go away from zero.
const roundAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

/**
 * Expects six hex digits; a short #RGB form would give NaN channels.
 */
function channels(color: string): [number, number, number] {
  const v = color.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(v.slice(i, i + 2), 16)) as [number, number, number];
}

/** The ten shades of the brand colour, lighter below 500 and darker above. */
export function createMaterialColor(color: string = AppColors.brandRed): MaterialSwatch {
  const rgb = channels(color);
  const swatch = { value: `#${rgb.map(hex2).join('')}` } as MaterialSwatch;
  for (const strength of STRENGTHS) {
    const d = 0.5 - strength;
    // At strength 0.9, d is −0.4, so 219 changes by −87.6, rounded to −88, and becomes 131.
    const shade = rgb.map((c) => c + roundAway((d < 0 ? c : 255 - c) * d));
    swatch[Math.round(strength * 1000) as keyof Omit<MaterialSwatch, 'value'>] =
      `#${shade.map(hex2).join('')}`;
  }
  return swatch;
}
