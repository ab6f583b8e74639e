/*
 * Walks the road for reporting a fraud SMS to 330330, from Help through the form to the rating
 * page, and checks what the simulated back-end stored. Submitting the form sends nothing: the
 * report travels together with the rating, in one request to CREATE, when the rating is submitted
 * or when the customer chooses to send it on leaving. The tests therefore count the CREATE
 * requests before and after that moment. openLocalFraudForm leads to the empty form, toRating goes
 * on to the rating page, and sheetSays checks and closes an error sheet between two attempts.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, received, tapAndType, test } from './fixtures';
import { shot } from './shots';
import { SARA } from './customers';
import { errorLine, GENERIC, openFromHelp, RAW_TEXTS, type Locale } from './support_steps';
import { whileWaitShort } from './request_wait';

/**
 * Takes the type of the sim fixture from the signature of test. Parameters reads the last
 * overload, where the body is the third parameter, and the first parameter of that body is the
 * object with the fixtures.
 */
type Sim = Parameters<Parameters<typeof test>[2]>[0]['sim'];

const BASE = '/huawei/videziTroubleTickets';
const CREATE = `${BASE}/create330330TroubleTicket`;

const TEXTS = {
  en: {
    category: 'Report fraud',
    kind: 'Fraud SMS from a local number',
    thanks: 'Thank you Sara Alharbi, we appreciate your participation in the survey.',
    glad: "We're glad Sara Alharbi that you're satisfied with the 330330 reporting process.",
    required: 'Share your thoughts (Required)',
    notSentTitle: 'Your report has not been sent yet',
    send: 'Send report',
    leave: 'Leave without sending',
    notSent: 'Your report was not sent. Submit it again to send it.',
    unknown: 'Unknown',
    already: 'You have already reported this sender with this message',
  },
  ar: {
    category: 'الإبلاغ عن احتيال',
    kind: 'رسالة احتيال من رقم محلي',
    thanks: 'شكرًا لك Sara Alharbi، نقدّر مشاركتك في الاستبيان.',
    glad: 'يسعدنا Sara Alharbi أنك راضٍ عن خدمة الإبلاغ عبر 330330.',
    required: 'شاركنا رأيك (مطلوب)',
    notSentTitle: 'لم يتم إرسال بلاغك بعد',
    send: 'إرسال البلاغ',
    leave: 'المغادرة دون إرسال',
    notSent: 'لم يتم إرسال بلاغك. أرسله مرة أخرى لإتمام الإرسال.',
    unknown: 'غير معروف',
    already: 'لقد أبلغت عن هذا المرسل بهذه الرسالة من قبل',
  },
};

/** From the More tab by taps: Help, "Raise a Concern", the fraud category and the local SMS kind. */
async function openLocalFraudForm(page: Page, sim: Sim, locale: Locale) {
  const t = TEXTS[locale];
  await openSignedIn(page, sim, SARA.phone, { locale });
  await openFromHelp(page, 'help-raise-concern');
  await page.getByTestId('raise-concern-page').getByText(t.category, { exact: true }).click();
  await page.getByTestId('fraud-report-page').getByText(t.kind, { exact: true }).click();
  // Waits for the title inside the form page, so that callers start on the right form and not on
  // the list, where the same text is a row.
  await expect(page.getByTestId('fraud-report-form-page').getByTestId('app-bar-title')).toHaveText(t.kind);
}

/**
 * A function and not a value, so that each call reads the reports stored at that moment.
 */
const reports = (sim: Sim) => sim.state.support.reportsOf(SARA.id);

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];
  test(`a local fraud SMS report through the form and a rating of 2 with a comment (${locale})`, async ({
    page,
    sim,
  }, info) => {
    await openLocalFraudForm(page, sim, locale);
    const form = page.getByTestId('fraud-report-form-page');
    // Submitted empty first: both errors must show and the form must stay open, as the next steps
    // fill it in.
    await form.getByTestId('report-submit').click();
    await expect(form.getByTestId('report-sender-error')).toBeVisible();
    await expect(form.getByTestId('report-message-error')).toBeVisible();
    // Eleven digits are typed and ten are kept: 05511122334 ends as 0551112233. The stored report
    // below has the number without its leading zero, 551112233.
    await tapAndType(form.getByTestId('report-sender'), '05511122334');
    await expect(form.getByTestId('report-sender')).toHaveValue('0551112233');
    await tapAndType(form.getByTestId('report-message'), 'You won a prize');
    // 'You won a prize' is 15 characters long with its blanks, out of the 200 allowed.
    await expect(form.getByTestId('report-message-counter')).toHaveText('15/200');
    await shot(page, info, `report form ${locale}`);
    await form.getByTestId('report-submit').click();

    const rate = page.getByTestId('rate-experience-page');
    await expect(rate).toBeVisible();
    // Nothing thanks the customer for a report not sent yet.
    await expect(rate.getByTestId('rate-line')).toHaveText(t.glad);
    await expect(rate).not.toContainText(t.thanks);
    expect(received(sim, 'POST', CREATE)).toHaveLength(0);
    await rate.getByTestId('rate-star-2').click();
    // With two stars the comment becomes compulsory, and the placeholder is what tells the
    // customer so.
    await expect(rate.getByTestId('rate-comment')).toHaveAttribute('placeholder', t.required);
    await tapAndType(rate.getByTestId('rate-comment'), 'Too many steps');
    await shot(page, info, `rate experience ${locale}`);
    // A double click must still send one report; the request count below would be 2 if the second
    // click got through.
    await rate.getByTestId('rate-submit').dblclick();

    const sheet = page.getByTestId('success-sheet');
    await expect(sheet).toContainText(t.thanks);
    expect(received(sim, 'POST', CREATE)).toHaveLength(1);
    // toEqual compares the whole record, so an extra field fails as well. mainRequest follows the
    // language of the screen while subRequest is the same in both, and the rating is stored as a
    // string.
    expect(reports(sim)).toEqual([
      {
        mainRequest: locale === 'en' ? 'SMS' : 'رسالة نصية',
        subRequest: 'LOCAL_CELL_FRAUD_MESSAGE',
        description: 'You won a prize',
        contactNumber: '551112233',
        contentType: null,
        rating: '2',
        feedBack: 'Too many steps',
      },
    ]);
    await sheet.getByTestId('sheet-dismiss').click();
    await expect(page).toHaveURL(/\/homePage$/);
  });
}

test('a rating of 3 without a comment sends nothing; a comment sends it; the next rating starts at 5', async ({
  page,
  sim,
}) => {
  await openLocalFraudForm(page, sim, 'en');
  const form = page.getByTestId('fraud-report-form-page');
  await tapAndType(form.getByTestId('report-sender'), '551112233');
  await tapAndType(form.getByTestId('report-message'), 'Win');
  await form.getByTestId('report-submit').click();
  const rate = page.getByTestId('rate-experience-page');
  await rate.getByTestId('rate-star-3').click();
  await rate.getByTestId('rate-submit').click();
  // Seeing this line first shows that the page has dealt with the rating; only then does the count
  // of zero requests mean anything.
  await expect(rate.getByTestId('rate-line')).toContainText("We're sorry Sara Alharbi");
  expect(received(sim, 'POST', CREATE)).toHaveLength(0);

  await rate.getByTestId('app-bar-back').click();
  await page.getByRole('button', { name: 'Leave without sending' }).click();
  // Waits until the old rating page is gone from the document, so that the stars checked next
  // belong to the newly opened one.
  await expect(rate).toHaveCount(0);
  await form.getByTestId('report-submit').click();
  // The 3 chosen before leaving is not remembered: a rating page opened anew starts at five stars.
  await expect(page.getByTestId('rate-star-5')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('rate-star-3').click();
  await tapAndType(page.getByTestId('rate-comment'), 'x');
  await page.getByTestId('rate-submit').click();
  await expect(page.getByTestId('success-sheet')).toBeVisible();
  // One character is enough as a comment, and the single entry shows that the abandoned first
  // attempt stored nothing.
  expect(reports(sim).map((r) => [r.rating, r.feedBack])).toEqual([['3', 'x']]);
});

/** The local fraud SMS form filled in and submitted: the rating page opens. */
async function toRating(page: Page, sim: Sim, locale: Locale) {
  await openLocalFraudForm(page, sim, locale);
  const form = page.getByTestId('fraud-report-form-page');
  await tapAndType(form.getByTestId('report-sender'), '0551112233');
  await tapAndType(form.getByTestId('report-message'), 'You won a prize');
  await form.getByTestId('report-submit').click();
  await expect(page.getByTestId('rate-experience-page')).toBeVisible();
}

/** The error sheet says `text` with the number `number`, nothing raw; Dismiss closes it. */
async function sheetSays(page: Page, text: string, number: string) {
  const sheet = page.getByTestId('error-sheet');
  await expect(sheet).toContainText(text);
  await expect(sheet.getByTestId('error-number')).toHaveText(number);
  await expect(sheet).not.toContainText(RAW_TEXTS);
  await sheet.getByTestId('sheet-dismiss').click();
  // Waits for the sheet to be gone, so that a following call cannot read the text of the previous
  // failure.
  await expect(sheet).toHaveCount(0);
}

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];
  test.describe(`a 330330 report (${locale})`, () => {
    test('leaving the rating page says the report was not sent, or sends it', async ({ page, sim }, info) => {
      await toRating(page, sim, locale);
      const rate = page.getByTestId('rate-experience-page');
      // The back arrow does not leave at once: with a report still unsent it brings up a question
      // with two answers, and this test takes each in turn.
      await rate.getByTestId('app-bar-back').click();
      await expect(page.getByTestId('alert-title')).toHaveText(t.notSentTitle);
      await shot(page, info, `rating left unsent ${locale}`);
      await page.getByRole('button', { name: t.leave }).click();
      const form = page.getByTestId('fraud-report-form-page');
      await expect(form.getByTestId('report-not-sent')).toHaveText(t.notSent);
      // The form keeps what was typed, so the report can be submitted again below without filling
      // anything in.
      await expect(form.getByTestId('report-sender')).toHaveValue('0551112233');
      expect(received(sim, 'POST', CREATE)).toHaveLength(0);

      await form.getByTestId('report-submit').click();
      await rate.getByTestId('app-bar-back').click();
      await page.getByRole('button', { name: t.send }).click();
      await expect(page.getByTestId('success-sheet')).toContainText(t.thanks);
      expect(received(sim, 'POST', CREATE)).toHaveLength(1);
      // The rating was never touched on this second visit, so the report goes out with the five
      // stars the page starts with.
      expect(sim.state.support.reportsOf(SARA.id).map((r) => r.rating)).toEqual(['5']);
    });

    test('a report that is not sent says so and keeps the rating; Submit then sends it', async ({
      page,
      sim,
    }) => {
      await toRating(page, sim, locale);
      const rate = page.getByTestId('rate-experience-page');
      await rate.getByTestId('rate-star-2').click();
      await tapAndType(rate.getByTestId('rate-comment'), 'Slow');

      // Each fault is used up by one request, so it is added again before every attempt, and the
      // last Submit of this test meets none.
      sim.hooks.addFault({ method: 'POST', path: CREATE, status: 500 });
      await rate.getByTestId('rate-submit').click();
      await sheetSays(page, GENERIC[locale], t.unknown);
      sim.hooks.addFault({ method: 'POST', path: CREATE, status: 400, empty: true });
      await rate.getByTestId('rate-submit').click();
      await sheetSays(page, GENERIC[locale], t.unknown);
      // A hanging request gets no answer at all, so the error can come only from the app giving up
      // waiting. Adding the fault and pressing Submit both happen inside the callback, while the
      // wait is short.
      await whileWaitShort(page, async () => {
        sim.hooks.addFault({ method: 'POST', path: CREATE, hang: true });
        await rate.getByTestId('rate-submit').click();
        await sheetSays(page, GENERIC[locale], t.unknown);
      });
      // After three failures the comment and the stars must still be there, because the last
      // Submit sends them without anything being typed again.
      await expect(rate.getByTestId('rate-comment')).toHaveValue('Slow');
      await expect(rate.getByTestId('rate-star-2')).toHaveAttribute('aria-pressed', 'true');
      expect(sim.state.support.reportsOf(SARA.id)).toHaveLength(0);

      await rate.getByTestId('rate-submit').click();
      await expect(page.getByTestId('success-sheet')).toContainText(t.thanks);
      expect(sim.state.support.reportsOf(SARA.id).map((r) => [r.rating, r.feedBack])).toEqual([
        ['2', 'Slow'],
      ]);
    });

    test('the same report twice is refused in the back-end’s words', async ({ page, sim }) => {
      await toRating(page, sim, locale);
      // Five stars need no comment, so the rating can be submitted as it opens.
      await page.getByTestId('rate-submit').click();
      await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
      await expect(page).toHaveURL(/\/homePage$/);
      // Goes through sign-in and the form once more with the same sim, so the first report is
      // still stored and the second, with the same sender and message, is a duplicate.
      await toRating(page, sim, locale);
      await page.getByTestId('rate-submit').click();
      // This refusal comes with a number and a text of its own, whereas the failures in the test
      // above show the general text and an unknown number.
      await sheetSays(page, t.already, '470110');
      await expect(page.getByTestId('rate-experience-page')).toBeVisible();
      // Still one report: the refused duplicate was not stored beside the first.
      expect(sim.state.support.reportsOf(SARA.id)).toHaveLength(1);
    });

    test('categories that fail to load say so; Try again lists them', async ({ page, sim }) => {
      await openSignedIn(page, sim, SARA.phone, { locale });
      // Added after signing in and before Help is opened, so that it is in place when the
      // categories are asked for. The retry below then gets the real list.
      sim.hooks.addFault({ method: 'GET', path: `${BASE}/Get330330Report`, status: 503, empty: true });
      await openFromHelp(page, 'help-raise-concern');
      const failure = page.getByTestId('concern-failure');
      await expect(failure.getByTestId('concern-failure-text')).toHaveText(
        errorLine(locale, GENERIC[locale]),
      );
      await failure.getByTestId('concern-failure-retry').click();
      await page.getByTestId('raise-concern-page').getByText(t.category, { exact: true }).click();
      await expect(page.getByTestId('fraud-report-page').getByText(t.kind, { exact: true })).toBeVisible();
    });
  });
}
