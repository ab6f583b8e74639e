/*
 * Renders the day dialog by itself and drives it through its test ids, checking what the band
 * shows and what reaches `onDone`. Each test starts with `open`, which fixes the bounds, today and
 * the language, so the results do not depend on the date of the run.
 */
import {
  act,
  byTestId,
  hasTestId,
  nearestProp,
  renderWidget,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { UsageDayDialog, type UsageDayAnswer } from './usage_day_dialog';

/**
 * The last day equals today, so May 14 is the final selectable day and May 15 the first one
 * refused.
 */
const BOUNDS = { first: '1970-01-01', initial: '2026-05-14', last: '2026-05-14' };
const TODAY = '2026-05-14';

/**
 * Calls the handler inside an async `act`, so the state changes it causes are rendered before the
 * next expectation.
 */
const tap = (id: string) => act(async () => (nearestProp(byTestId(id), 'onPress') as () => void)());

async function open(chosen: string | null, locale: 'en' | 'ar' = 'en') {
  // Returned while still empty; `onDone` pushes into this same array, so later taps show up in the
  // caller's copy.
  const answers: UsageDayAnswer[] = [];
  await renderWidget(
    <UsageDayDialog bounds={BOUNDS} chosen={chosen} today={TODAY} onDone={(a) => answers.push(a)} />,
    { locale },
  );
  return answers;
}

const band = () => textOf(byTestId('usage-day-band'));

describe('the usage day picker', () => {
  test('the band names today while no day is chosen; a tapped day takes the band; OK takes that day', async () => {
    const answers = await open(null);
    expect(band()).toBe('Thu, May 14');
    await tap('usage-day-2026-05-10');
    expect(band()).toBe('Sun, May 10');
    expect(answers).toEqual([]);
    await tap('usage-day-ok');
    expect(answers).toEqual([{ day: '2026-05-10' }]);
  });

  test.each([
    ['Cancel, after another day was tapped, keeps the chosen one', 'usage-day-cancel', [null]],
    ['OK without a tap takes the chosen day again', 'usage-day-ok', [{ day: '2026-05-03' }]],
  ])('%s', async (_n, button, answer) => {
    const answers = await open('2026-05-03');
    expect(band()).toBe('Sun, May 3');
    // Moves the working selection first, so the null answer shows that Cancel drops May 10.
    if (button === 'usage-day-cancel') await tap('usage-day-2026-05-10');
    await tap(button);
    expect(answers).toEqual(answer);
  });

  test('days after the last one cannot be chosen, and no later month opens', async () => {
    await open(null);
    expect(byTestId('usage-day-2026-05-15').props['aria-disabled']).toBe(true);
    expect(byTestId('usage-day-2026-05-14').props['aria-disabled']).toBe(false);
    // The next month would begin on 2026-06-01, after the last day.
    expect(byTestId('usage-day-next').props['aria-disabled']).toBe(true);
    await tap('usage-day-previous');
    expect(textOf(byTestId('usage-day-month'))).toBe('April 2026');
    expect(hasTestId('usage-day-2026-04-30')).toBe(true);
  });

  test('in Arabic every digit is Arabic-Indic: the band, the month and the days', async () => {
    await open('2026-05-03', 'ar');
    await tap('usage-day-2026-05-12');
    const shown = [band(), textOf(byTestId('usage-day-month')), textOf(byTestId('usage-day-2026-05-12'))];
    // Looks for Western digits in all three texts at once; the next check then pins the expected
    // Arabic ones.
    expect(shown.join(' ')).not.toMatch(/[0-9]/);
    expect(shown).toEqual([expect.stringContaining('١٢'), expect.stringContaining('٢٠٢٦'), '١٢']);
  });
});
