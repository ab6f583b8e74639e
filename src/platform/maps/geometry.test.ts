/*
 * Checks that the two offset conversions undo each other and that crowded pins are spread
 * predictably.
 */
import { offsetOfPoint, pointAtOffset, spreadApart } from './geometry';

describe('map geometry', () => {
  test.each([
    [{ latitude: 23.8859, longitude: 45.0792 }, 5.5, 120, -80],
    [{ latitude: 24.7, longitude: 46.7 }, 15, -30, 45],
    // Across the date line.
    [{ latitude: 0, longitude: 179.99 }, 10, 200, 0],
  ])('an offset turned into a point comes back as the same offset', (target, zoom, dx, dy) => {
    // In the date line case the longitude passes 180 and wraps to about -179.7, so the way back
    // must undo the wrap.
    const back = offsetOfPoint(target, zoom, pointAtOffset(target, zoom, dx, dy));
    expect(back.dx).toBeCloseTo(dx, 6);
    expect(back.dy).toBeCloseTo(dy, 6);
  });

  test('pins over each other move sideways towards the middle until clear; apart ones stay', () => {
    const places = [
      { x: 300, y: 100 },
      { x: 305, y: 102 },
      { x: 310, y: 98 },
      { x: 50, y: 100 },
      { x: 52, y: 100 },
      { x: 300, y: 300 },
    ];
    // The second pin steps left by 28: 305, 277, then 249, the first that clears 300.
    expect(spreadApart(places, 28, 36, 195)).toEqual([
      { x: 300, y: 100 },
      { x: 249, y: 102 },
      { x: 198, y: 98 },
      { x: 50, y: 100 },
      { x: 80, y: 100 },
      { x: 300, y: 300 },
    ]);
  });
});
