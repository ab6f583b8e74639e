/*
 * Pins shades on both sides of 500. Shade 50 takes red from 219 to 235, as 45% of the remaining 36
 * rounds to 16.
 */
import { createMaterialColor } from './material_color';

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

describe('createMaterialColor', () => {
  test.each([
    [500, [219, 10, 64]],
    [50, [235, 120, 150]],
    [100, [233, 108, 140]],
    [900, [131, 6, 38]],
  ] as const)('shade %i', (shade, channels) => {
    expect(rgb(createMaterialColor()[shade])).toEqual(channels);
  });

  test('the swatch value is the brand colour', () => {
    expect(createMaterialColor().value).toBe('#DB0A40');
  });
});
