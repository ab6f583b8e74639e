/*
 * Checks the day picker of the usage tab in both languages: tapping a day changes the band, Cancel
 * drops the choice, and OK loads that day. The day tapped is two days before today by the test's
 * own clock, and its test id is built from the local date. The usage requests on record at the end
 * tell whether Cancel and OK did what the label says.
 */
import { expect, openSignedIn, received, test } from './fixtures';
import { SARA } from './customers';
import { shot } from './shots';

const USAGE = '/huawei/billing/simUsage';

const TEXTS = {
  en: { usageTab: 'Usage', current: 'Current Day', cancel: 'Cancel', ok: 'OK' },
  ar: { usageTab: 'الاستخدام', current: 'اليوم الحالي', cancel: 'إلغاء', ok: 'موافق' },
} as const;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Year, month and day in local time, as the day cells' test ids have them. getMonth counts from 0,
 * so March gives 2 and becomes "03".
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`${locale}: the usage day picker: its band follows the tapped day, Cancel keeps the day, OK loads the day taken`, async ({
    page,
    sim,
  }, info) => {
    await openSignedIn(page, sim, SARA.phone, { locale });
    await page.getByTestId('tab-morePpage').click();
    await page.getByTestId('more-subscriptions').click();
    await page.getByRole('tab', { name: t.usageTab }).click();
    await expect(page.getByTestId('usage-day-label')).toHaveText(t.current);
    await expect.poll(() => received(sim, 'POST', USAGE)).toHaveLength(1);

    const now = new Date();
    // Date rolls over by itself: on the 1st, 1 - 2 = -1 is the last day but one of the previous
    // month. The time is local midnight, which the last check relies on.
    const earlier = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 2);
    const band = page.getByTestId('usage-day-band');
    const openPicker = async () => {
      await page.getByTestId('usage-day-bar').click();
      await expect(page.getByTestId('usage-day-dialog')).toBeVisible();
      // On the 1st or 2nd of a month the day lies in the previous month, so the dialog has to be
      // turned back one page first.
      if (earlier.getMonth() !== now.getMonth()) await page.getByTestId('usage-day-previous').click();
    };

    await openPicker();
    const todayBand = await band.textContent();
    await page.getByTestId(`usage-day-${dayOf(earlier)}`).click();
    await expect(band).not.toHaveText(todayBand!);
    if (locale === 'ar') {
      // One script of digits throughout: the band, the month and the days.
      for (const part of [band, page.getByTestId('usage-day-month'), page.getByTestId('usage-day-dialog')])
        await expect(part).not.toHaveText(/[0-9]/);
      // Each digit serves as an index into the string of Arabic digits, so day 15 is looked for as
      // ١٥.
      await expect(band).toContainText(
        String(earlier.getDate()).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]!),
      );
    } else {
      await expect(band).toContainText(
        `, ${earlier.toLocaleString('en-US', { month: 'short' })} ${earlier.getDate()}`,
      );
    }
    await shot(page, info, `usage-day-picker-${locale}`);
    await page.getByRole('button', { name: t.cancel, exact: true }).click();
    await expect(page.getByTestId('usage-day-dialog')).toHaveCount(0);
    await expect(page.getByTestId('usage-day-label')).toHaveText(t.current);

    await openPicker();
    await page.getByTestId(`usage-day-${dayOf(earlier)}`).click();
    await page.getByRole('button', { name: t.ok, exact: true }).click();
    await expect(page.getByTestId('usage-day-label')).not.toHaveText(t.current);
    if (locale === 'ar') await expect(page.getByTestId('usage-day-label')).not.toHaveText(/[0-9]/);
    // Exactly two requests, the first load and the one after OK, so Cancel sent none. toISOString
    // converts local midnight to UTC, and the slice cuts the milliseconds and the Z: at UTC+3 the
    // expected start is 21:00:00 of the day before.
    await expect
      .poll(() => received(sim, 'POST', USAGE).map((e) => (e.body as { startTime: string }).startTime))
      .toEqual([expect.any(String), earlier.toISOString().slice(0, 19)]);
  });
}
