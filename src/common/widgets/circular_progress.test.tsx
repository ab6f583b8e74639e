/*
 * Checks the share of the ring that is filled, the arc drawn from it, and the badge that takes the
 * ring's place for one unit type.
 */
import { byTestId, hasTestId, renderWidget } from './testing/widget_test_kit';
import { CircularProgress, progressFraction } from './circular_progress';

/**
 * The radius is half of the size 40 less the stroke 3, so that the stroke stays within the
 * drawing.
 */
const CIRCUMFERENCE = 2 * Math.PI * 18.5;

describe('CircularProgress', () => {
  // 0/0 and 5/0 are not finite and count as empty; 15/10 is cut to 1 and -3/10 raised to 0.
  test.each([
    [10, 2.5, 0.25],
    [100, 100, 1],
    [10, 0, 0],
    [0, 0, 0],
    [0, 5, 0],
    [10, 15, 1],
    [10, -3, 0],
  ])('total %d with value %d fills %d of the ring', (total, value, share) => {
    expect(progressFraction(total, value)).toBe(share);
  });

  test('a quarter ring draws a quarter of the circle from the top', async () => {
    await renderWidget(<CircularProgress total={10} value={2.5} typeId="C_1" />);
    const arc = byTestId('progress-arc');
    // The first dash length is the filled part, here about 29.06 of 116.24.
    const [filled] = String(arc.props.strokeDasharray).split(' ').map(Number);
    expect(filled).toBeCloseTo(CIRCUMFERENCE / 4);
    expect(arc.props.transform).toBe('rotate(-90 20 20)');
  });

  test('an empty ring draws only the track', async () => {
    await renderWidget(<CircularProgress total={0} value={0} />);
    expect(hasTestId('progress-ring')).toBe(true);
    expect(hasTestId('progress-arc')).toBe(false);
  });

  test.each([
    [10, 2.5],
    [0, 0],
  ])('the fan club unit shows its badge whatever the amounts (%d, %d)', async (total, value) => {
    await renderWidget(<CircularProgress total={total} value={value} typeId="C_10000176" />);
    expect(hasTestId('club-badge')).toBe(true);
    expect(hasTestId('progress-ring')).toBe(false);
  });
});
