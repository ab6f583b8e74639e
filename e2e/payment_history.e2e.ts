/*
 * Tests the payment history page: filtering by dates and text, the number of requests one opening
 * makes, and the PDF behind a payment. openHistory signs in and waits for the list, pickDay sets
 * one end of the date range, and `shown` reads the rows that result. Dates are counted back from
 * the day the sim was seeded, so the expected rows do not depend on when the tests run.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, received, tapAndType, test } from './fixtures';
import { shot } from './shots';
import { KHALID } from './customers';
import { openPath } from './preview_hooks';

type Sim = Parameters<Parameters<typeof test>[2]>[0]['sim'];

/**
 * Plain 24-hour days are enough because the dates here are kept in UTC, which has no clock
 * changes.
 */
const DAY = 86_400_000;
/**
 * The UTC day as YYYY-MM-DD, the form used in the calendar's test ids and in the request bodies.
 * Its first seven characters are the month.
 */
const key = (d: Date) => d.toISOString().slice(0, 10);

async function openHistory(page: Page, sim: Sim, locale: 'en' | 'ar') {
  await openSignedIn(page, sim, KHALID.phone, { paymentType: 'Postpaid', locale });
  await openPath(page, '/paymentHist');
  await expect(page.getByTestId('history-list')).toBeVisible();
}

/** Picks a day in the date dialog of a field, moving the calendar month by month. */
async function pickDay(page: Page, fieldId: string, day: Date) {
  await page.getByTestId(fieldId).click();
  const dialog = page.getByTestId('date-dialog');
  await expect(dialog).toBeVisible();
  const target = page.getByTestId(`calendar-day-${key(day)}`);
  // Moves at most twelve months. If the day is still not on show, the click after the loop waits
  // for it and fails the test.
  for (let i = 0; i < 12 && !(await target.isVisible()); i++) {
    // The month on show is read from the test id of the first day cell.
    const shownDay = (await page
      .locator('[data-testid^="calendar-day-"]')
      .first()
      .getAttribute('data-testid'))!.slice('calendar-day-'.length);
    // YYYY-MM strings sort like dates: with 2026-03 on show and a target in 2026-01, the first is
    // greater, so the calendar goes back.
    await page
      .getByTestId(shownDay.slice(0, 7) > key(day).slice(0, 7) ? 'calendar-prev' : 'calendar-next')
      .click();
  }
  await target.click();
  await page.getByTestId('date-dialog-ok').click();
  // Waits for the dialog to go, so that it cannot catch the next tap on the page.
  await expect(dialog).toHaveCount(0);
}

/**
 * Returns the row ids in page order from a single look, without waiting; the tests therefore wrap
 * it in expect.poll.
 */
const shown = async (page: Page) =>
  await page
    .getByTestId('history-list')
    .locator('[data-testid^="invoice-"][role="link"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

test.describe('payment history', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`(${locale}) filtered by a date range and a search text`, async ({ page, sim }, info) => {
      const texts =
        locale === 'en'
          ? { search: 'Search', bill: 'bill', empty: 'No Data Found' }
          : { search: 'بحث', bill: 'فاتورة', empty: 'لا توجد بيانات' };
      await openHistory(page, sim, locale);
      await expect
        .poll(() => shown(page))
        .toEqual(['invoice-5101', 'invoice-5102', 'invoice-5103', 'invoice-5104']);
      await shot(page, info, `history (${locale})`);

      // Cut to midnight UTC, so that taking off whole days lands on midnight again.
      const seedDay = new Date(
        Date.UTC(
          sim.state.seededAt.getUTCFullYear(),
          sim.state.seededAt.getUTCMonth(),
          sim.state.seededAt.getUTCDate(),
        ),
      );
      // The range runs from 48 to 20 days before the seed day. Seeded on 2026-03-31, it would be
      // 2026-02-11 to 2026-03-11. Of the four invoices, the middle two fall inside.
      const from = new Date(seedDay.getTime() - 48 * DAY);
      const to = new Date(seedDay.getTime() - 20 * DAY);
      await pickDay(page, 'history-from', from);
      await pickDay(page, 'history-to', to);
      // The month stays in Latin letters in the Arabic run too, as in "Feb 11 , 2026".
      await expect(page.getByTestId('history-from-text')).toHaveText(
        new RegExp(`^[A-Z][a-z]{2} ${from.getUTCDate()} , ${from.getUTCFullYear()}$`),
      );
      await expect.poll(() => shown(page)).toEqual(['invoice-5102', 'invoice-5103']);
      // The last request is the one that carries both dates; earlier ones were sent before the
      // range was complete.
      const last = received(sim, 'POST', '/Invoice/invoiceHistory').at(-1)!.body as Record<string, string>;
      expect(last).toEqual({
        fromDate: `${key(from)} 00:00:00.000Z`,
        toDate: `${key(to)} 00:00:00.000Z`,
        search: '',
        searchAr: '',
      });

      await page.getByPlaceholder(texts.search).fill(texts.bill);
      await expect.poll(() => shown(page)).toEqual(['invoice-5102', 'invoice-5103']);
      // Matches nothing and empties the list. The two rows seen after the next search must then
      // come from a new answer, which the first search could not show, since it left the same rows
      // in place.
      await page.getByPlaceholder(texts.search).fill('zzz');
      await expect(page.getByTestId('history-empty')).toHaveText(texts.empty);
      await page.getByPlaceholder(texts.search).fill(texts.bill);
      await expect.poll(() => shown(page)).toEqual(['invoice-5102', 'invoice-5103']);
      await shot(page, info, `history filtered (${locale})`);
      // The same text goes out in both fields, whatever the language.
      expect(received(sim, 'POST', '/Invoice/invoiceHistory').at(-1)!.body).toMatchObject({
        search: texts.bill,
        searchAr: texts.bill,
      });

      // Clear: everything again; the calendar keeps its day.
      await page.getByTestId('history-clear').click();
      await expect(page.getByPlaceholder(texts.search)).toHaveValue('');
      await expect
        .poll(() => shown(page))
        .toEqual(['invoice-5101', 'invoice-5102', 'invoice-5103', 'invoice-5104']);
      await page.getByTestId('history-from').click();
      // The highlighted day is `to`, the one picked last, although the dialog was opened from the
      // other field.
      await expect(page.getByTestId(`calendar-day-${key(to)}`)).toHaveCSS(
        'background-color',
        'rgb(219, 10, 64)',
      );
      await shot(page, info, `history calendar (${locale})`);
      await page.getByTestId('date-dialog-cancel').click();
    });
  }

  test('each opening asks for the history once', async ({ page, sim }) => {
    await openHistory(page, sim, 'en');
    // A search typed afterwards is the next request: nothing else went between.
    await tapAndType(page.getByPlaceholder('Search'), 'b');
    // The opening sends an empty search. A second request on opening would show up here as another
    // '' before the 'b'.
    await expect
      .poll(() =>
        received(sim, 'POST', '/Invoice/invoiceHistory').map((e) => (e.body as { search: string }).search),
      )
      .toEqual(['', 'b']);
  });

  test('a payment opens its e-invoice in a new tab', async ({ page, sim, context }) => {
    await openHistory(page, sim, 'en');
    await expect(page.getByTestId('invoice-5102').getByTestId('invoice-amount')).toContainText('115.0');
    // Set up before the click and awaited after it; a listener added later could miss the new tab.
    const opened = context.waitForEvent('page');
    await page.getByTestId('invoice-5102').click();
    const invoice = await opened;
    // A new tab may not have its final address at once, so the address is polled.
    await expect.poll(() => invoice.url()).toMatch(/\/invoices\/[0-9a-f]{32}\.pdf\?token=[0-9a-f]{48}$/);
    await expect(page).toHaveURL(/\/paymentHist$/);
    // The tab has no session: the link alone opens this e-invoice.
    const file = await page.request.get(invoice.url());
    expect(file.headers()['content-type']).toBe('application/pdf');
    // latin1 turns each byte into one character, so the binary file can be searched as text.
    expect((await file.body()).toString('latin1')).toContain('E-invoice 5102');
  });
});
