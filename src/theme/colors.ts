export const AppColors = {
  brandRed: '#DB0A40',
  navy: '#011235',
  textGrey: '#333333',
  fieldGrey: '#EFEFEF',
  white: '#FFFFFF',
  black: '#000000',
  /** Borders of check boxes. */
  borderGrey: '#C4C4C4',
  /** The standard mid grey (placeholders, hints, switch track when off). */
  grey: '#9E9E9E',
  /** Hint of read-only fields. */
  hintGrey: '#A0A0A0',
  /** Track of progress rings; shimmer base. */
  trackGrey: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  separatorGrey: '#CACACA',
  /** Small secondary text on white: the mid grey darkened to 4.5:1 contrast. */
  secondaryTextGrey: '#6E6E6E',
  /** Secondary text in the navy family: half navy darkened to 4.5:1 on white and light greys. */
  secondaryNavy: '#5C6679',
  /** The brand red darkened for small text on tinted or pale grounds (4.5:1). */
  deepRed: '#A8072F',
  /** Ground of the fan club's badge. */
  clubBlue: '#0028F2',
};

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * The colour with its alpha set to `alpha` (0–255), hue kept, as #RRGGBBAA.
 * Only hex colours (#RGB, #RRGGBB, #RRGGBBAA) are changed; other forms come back as given.
 */
export function withAlpha(color: string, alpha: number): string {
  const m = HEX.exec(color);
  if (!m) return color;
  let rgb = m[1].slice(0, m[1].length === 8 ? 6 : m[1].length);
  if (rgb.length === 3) rgb = rgb.replace(/./g, (c) => c + c);
  const a = Math.min(255, Math.max(0, Math.round(alpha)));
  return `#${rgb.toUpperCase()}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** True for a hex colour with some transparency (#RRGGBBAA below FF). */
export function isSeeThrough(color: string): boolean {
  const m = HEX.exec(color);
  return m !== null && m[1].length === 8 && parseInt(m[1].slice(6), 16) < 255;
}

/** The colour at `opacity` (0–1): alpha = round(opacity × 255). */
export function withOpacity(color: string, opacity: number): string {
  return withAlpha(color, opacity * 255);
}
