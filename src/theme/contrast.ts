// WCAG contrast of hex colours, and the readable label colour of a ground.

/** WCAG AA: normal text. */
export const TEXT_CONTRAST = 4.5;
/** WCAG AA: large text (24 px, or 18.66 px bold) and the marks of controls. */
export const LARGE_TEXT_CONTRAST = 3;

type Rgba = { r: number; g: number; b: number; a: number };

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function parse(color: string): Rgba {
  const m = HEX.exec(color);
  if (!m) throw new Error(`Not a hex colour: ${color}`);
  let h = m[1];
  if (h.length === 3) h = h.replace(/./g, (c) => c + c);
  const at = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return { r: at(0), g: at(2), b: at(4), a: h.length === 8 ? at(6) / 255 : 1 };
}

const hex = ({ r, g, b }: Rgba) =>
  '#' + [r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0').toUpperCase()).join('');

/** `color` drawn over the opaque `ground` (white unless given), as #RRGGBB. */
export function flatten(color: string, ground = '#FFFFFF'): string {
  const top = parse(color);
  const under = parse(ground);
  const mix = (t: number, u: number) => t * top.a + u * (1 - top.a);
  return hex({ r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 1 });
}

function luminance(color: string): number {
  const { r, g, b } = parse(flatten(color));
  const f = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
}

/** The contrast ratio of two colours (1 to 21); colours with alpha are taken over white. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * `text` itself where it reaches `min` on `ground`; else `text` darkened (on a light ground)
 * or lightened (on a dark one) by the least step that reaches it.
 */
export function readableOn(ground: string, text: string, min = TEXT_CONTRAST): string {
  const base = flatten(ground);
  const start = parse(flatten(text, base));
  if (contrastRatio(base, hex(start)) >= min) return hex(start);
  const toward = luminance(base) > 0.18 ? 0 : 255;
  for (let step = 1; step <= 100; step++) {
    const t = step / 100;
    const mix = (v: number) => v + (toward - v) * t;
    const candidate = hex({ r: mix(start.r), g: mix(start.g), b: mix(start.b), a: 1 });
    if (contrastRatio(base, candidate) >= min) return candidate;
  }
  return toward === 0 ? '#000000' : '#FFFFFF';
}

/**
 * The label colour of a button filled with `fill` (its alpha taken over `under`): `text` where
 * it is readable there, else the fill's own hue made readable, as a faded button's label.
 */
export function readableLabel(fill: string, text: string, under = '#FFFFFF', min = TEXT_CONTRAST): string {
  const base = flatten(fill, flatten(under));
  if (contrastRatio(base, flatten(text, base)) >= min) return text;
  const hue = hex(parse(fill));
  return readableOn(base, hue, min);
}
