import type { Page } from '@playwright/test';
import { expect, openSignedIn, received, tapAndType, test } from './fixtures';
import { shot } from './shots';
import { SARA } from './customers';

type Sim = Parameters<Parameters<typeof test>[2]>[0]['sim'];
type PreviewWindow = Window & { __ovmPreview: { openPath(path: string): void } };

const CREATE = '/huawei/videziTroubleTickets/create330330TroubleTicket';

const TEXTS = {
  en: {
    category: 'Report fraud',
    kind: 'Fraud SMS from a local number',
    thanks: 'Thank you Sara Alharbi, we appreciate your participation in the survey.',
    required: 'Share your thoughts (Required)',
  },
  ar: {
    category: 'الإبلاغ عن احتيال',
    kind: 'رسالة احتيال من رقم محلي',
    thanks: 'شكرًا لك Sara Alharbi، نقدّر مشاركتك في الاستبيان.',
    required: 'شاركنا رأيك (مطلوب)',
  },
};

// The more tab that leads to the help page is not built yet: the help page is opened by the
// test build's path opener, and the report is walked by taps from there.
async function openLocalFraudForm(page: Page, sim: Sim, locale: 'en' | 'ar') {
  const t = TEXTS[locale];
  await openSignedIn(page, sim, SARA.phone, { locale });
  await page.evaluate(() => (window as unknown as PreviewWindow).__ovmPreview.openPath('/help'));
  await page.getByTestId('help-raise-concern').click();
  await page.getByTestId('raise-concern-page').getByText(t.category, { exact: true }).click();
  await page.getByTestId('fraud-report-page').getByText(t.kind, { exact: true }).click();
  await expect(page.getByTestId('fraud-report-form-page').getByTestId('app-bar-title')).toHaveText(t.kind);
}

const reports = (sim: Sim) => sim.state.support.reportsOf(SARA.id);

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];
  test(`a local fraud SMS report through the form and a rating of 2 with a comment (${locale})`, async ({
    page,
    sim,
  }, info) => {
    await openLocalFraudForm(page, sim, locale);
    const form = page.getByTestId('fraud-report-form-page');
    await form.getByTestId('report-submit').click();
    await expect(form.getByTestId('report-sender-error')).toBeVisible();
    await expect(form.getByTestId('report-message-error')).toBeVisible();
    await tapAndType(form.getByTestId('report-sender'), '05511122334');
    await expect(form.getByTestId('report-sender')).toHaveValue('0551112233');
    await tapAndType(form.getByTestId('report-message'), 'You won a prize');
    await expect(form.getByTestId('report-message-counter')).toHaveText('15/200');
    await shot(page, info, `report form ${locale}`);
    await form.getByTestId('report-submit').click();

    const rate = page.getByTestId('rate-experience-page');
    await expect(rate).toBeVisible();
    await rate.getByTestId('rate-star-2').click();
    await expect(rate.getByTestId('rate-comment')).toHaveAttribute('placeholder', t.required);
    await tapAndType(rate.getByTestId('rate-comment'), 'Too many steps');
    await shot(page, info, `rate experience ${locale}`);
    await rate.getByTestId('rate-submit').dblclick();

    const sheet = page.getByTestId('success-sheet');
    await expect(sheet).toContainText(t.thanks);
    expect(received(sim, 'POST', CREATE)).toHaveLength(1);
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
  await expect(rate.getByTestId('rate-line')).toContainText("We're sorry Sara Alharbi");
  expect(received(sim, 'POST', CREATE)).toHaveLength(0);

  await rate.getByTestId('app-bar-back').click();
  await expect(rate).toHaveCount(0);
  await form.getByTestId('report-submit').click();
  await expect(page.getByTestId('rate-star-5')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('rate-star-3').click();
  await tapAndType(page.getByTestId('rate-comment'), 'x');
  await page.getByTestId('rate-submit').click();
  await expect(page.getByTestId('success-sheet')).toBeVisible();
  expect(reports(sim).map((r) => [r.rating, r.feedBack])).toEqual([['3', 'x']]);
});
