/*
 * Checks the dash count around its rounding edges, then that the separator draws no dash until a
 * layout event has given it a width.
 */
import { act, allByTestId, byTestId, fireEvent, renderWidget } from './testing/widget_test_kit';
import { dashCount, MySeparator } from './layout_helpers';

describe('MySeparator', () => {
  test.each([
    [99, 9],
    [100, 10],
    [10, 1],
    [9.9, 0],
    [0, 0],
  ])('%d wide draws %d dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
  });

  test('draws dashes for the width it is laid out at', async () => {
    await renderWidget(<MySeparator height={1} color="#CACACA" />);
    expect(allByTestId('dash')).toHaveLength(0);
    act(() => {
      // The width state starts at 0; the event sets 99, and floor(9.9) gives 9 dashes.
      fireEvent(byTestId('separator'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 99, height: 1 } },
      });
    });
    expect(allByTestId('dash')).toHaveLength(9);
  });
});
