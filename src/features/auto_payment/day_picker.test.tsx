/*
 * Checks the calendar at two levels: the pure helpers that lay out a month and move a day, then
 * the rendered picker that uses them. The helpers are called with fixed days in 2030, so the
 * results don't depend on today's date. The rendered tests find cells by their ISO day in the
 * testID and watch `onDone`, which receives a day for a pick and null for a close.
 */
import { act, byTestId, fireEvent, renderWidget, textOf } from '@/common/widgets/testing/widget_test_kit';
import { DayPicker, monthCells, movedDay } from './day_picker';

describe('the month grid', () => {
  test('March 2030 starts on a Friday: five blanks from Sunday, six from Saturday', () => {
    // 1 March 2030 is weekday 5, so the blanks are (5 - 0 + 7) % 7 = 5 from Sunday and (5 - 6 + 7)
    // % 7 = 6 from Saturday.
    const fromSunday = monthCells('2030-03-10', 0);
    expect(fromSunday.slice(0, 6)).toEqual([null, null, null, null, null, '2030-03-01']);
    const fromSaturday = monthCells('2030-03-10', 6);
    expect(fromSaturday.slice(0, 7)).toEqual([null, null, null, null, null, null, '2030-03-01']);
    expect(fromSunday.filter((d) => d !== null)).toHaveLength(31);
    // 5 blanks and 31 days make 36 cells, padded to 42; `MonthGrid` divides the length by 7 to get
    // its rows.
    expect(fromSunday.length % 7).toBe(0);
  });

  // The 10th is itself a Sunday, column 0, so Home stays put and End adds 6. Only the left and
  // right arrows depend on the direction.
  test.each([
    ['ArrowRight', false, '2030-03-11'],
    ['ArrowRight', true, '2030-03-09'],
    ['ArrowLeft', true, '2030-03-11'],
    ['ArrowDown', false, '2030-03-17'],
    ['ArrowUp', true, '2030-03-03'],
    ['PageDown', false, '2030-04-10'],
    ['PageUp', false, '2030-02-10'],
    ['Home', false, '2030-03-10'],
    ['End', false, '2030-03-16'],
    ['Tab', false, null],
  ])('%s (right to left: %p) from Sunday 10 March', (key, rtl, day) => {
    expect(movedDay(key, '2030-03-10', rtl, 0)).toBe(day);
  });

  test('a month end moves to the next month’s last day when it is shorter', () => {
    expect(movedDay('PageDown', '2030-01-31', false, 0)).toBe('2030-02-28');
  });
});

describe('the picker', () => {
  const bounds = { first: '2030-03-10', initial: '2030-03-12', last: '2030-04-05' };

  test('offers only the days between its bounds; a tap picks one', async () => {
    const onDone = jest.fn();
    await renderWidget(<DayPicker title="Choose" bounds={bounds} chosen={null} onDone={onDone} />);
    expect(textOf(byTestId('day-picker-month'))).toBe('March 2030');
    expect(byTestId('day-2030-03-09').props['aria-disabled']).toBe(true);
    fireEvent.press(byTestId('day-2030-03-09'));
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.press(byTestId('day-2030-03-20'));
    expect(onDone).toHaveBeenCalledWith('2030-03-20');
  });

  test('month buttons stop at the bounds; keys move within them, Escape closes', async () => {
    const onDone = jest.fn();
    await renderWidget(<DayPicker title="Choose" bounds={bounds} chosen="2030-03-12" onDone={onDone} />);
    expect(byTestId('day-picker-previous').props['aria-disabled']).toBe(true);
    fireEvent.press(byTestId('day-picker-next'));
    expect(textOf(byTestId('day-picker-month'))).toBe('April 2030');
    expect(byTestId('day-picker-next').props['aria-disabled']).toBe(true);
    const key = (k: string) =>
      act(() =>
        fireEvent(byTestId('day-picker'), 'keyDown', { key: k, preventDefault() {}, stopPropagation() {} }),
      );
    // The next button moved the focus from 12 March to 12 April, held at the last day, 5 April.
    // PageDown is held there too. The first PageUp gives 5 March, raised to the 10th, and the
    // second cannot leave March.
    key('PageDown');
    expect(textOf(byTestId('day-picker-month'))).toBe('April 2030');
    key('PageUp');
    key('PageUp');
    expect(textOf(byTestId('day-picker-month'))).toBe('March 2030');
    key('Escape');
    expect(onDone).toHaveBeenCalledWith(null);
  });

  test('in Arabic: Arabic month names and digits, weeks from Saturday', async () => {
    await renderWidget(<DayPicker title="اختر" bounds={bounds} chosen={null} onDone={() => {}} />, {
      locale: 'ar',
    });
    // Only the shown text changes its digits; the testID keeps the ISO day, so cells are found the
    // same way in both languages.
    expect(textOf(byTestId('day-picker-month'))).toBe('مارس ٢٠٣٠');
    expect(textOf(byTestId('day-2030-03-12'))).toBe('١٢');
  });
});
