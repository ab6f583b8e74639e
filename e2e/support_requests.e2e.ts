import type { Page } from '@playwright/test';
import { expect, openSignedIn, received, tapAndType, test } from './fixtures';
import { shot } from './shots';
import { LAMA, SARA } from './customers';

type Sim = Parameters<Parameters<typeof test>[2]>[0]['sim'];
type PreviewWindow = Window & { __ovmPreview: { openPath(path: string): void } };

const TICKETS = '/huawei/videziTroubleTickets';
const RED = 'rgb(219, 10, 64)';
const GREEN = 'rgb(27, 127, 59)';

// The help page that leads here is not built yet: the list is opened by the test build's path opener.
async function openTickets(page: Page, sim: Sim, phone: string, locale: 'en' | 'ar') {
  await openSignedIn(page, sim, phone, { locale });
  await page.evaluate(() => (window as unknown as PreviewWindow).__ovmPreview.openPath('/supportRequests'));
  await expect(page.getByTestId('support-requests-page')).toBeVisible();
}

const listReads = (sim: Sim) => received(sim, 'GET', TICKETS).filter((e) => e.path === TICKETS).length;

async function choose(page: Page, level: string, option: string) {
  await page.getByTestId(`${level}-dropdown`).click();
  await page.getByTestId(`${level}-dropdown-menu`).getByText(option, { exact: true }).click();
  await expect(page.getByTestId(`${level}-dropdown-value`)).toHaveText(option);
}

for (const locale of ['en', 'ar'] as const) {
  test.describe(`support tickets (${locale})`, () => {
    const t =
      locale === 'en'
        ? { closed: 'Closed', resolved: 'Resolved', open: 'In Progress', info: 'Ticket Information' }
        : { closed: 'مغلق', resolved: 'تم الحل', open: 'قيد المعالجة', info: 'معلومات التذكرة' };

    test('the list with its note and colours, a ticket, and back on a fresh list', async ({
      page,
      sim,
    }, info) => {
      await openTickets(page, sim, SARA.phone, locale);
      await expect(page.getByTestId('support-requests-note')).toBeVisible();
      const statuses = page.getByTestId('ticket-status');
      await expect(statuses).toHaveText([t.closed, t.resolved, t.open]);
      await expect(statuses.nth(0)).toHaveCSS('color', RED);
      await expect(statuses.nth(1)).toHaveCSS('color', GREEN);
      await expect(statuses.nth(2)).toHaveCSS('color', GREEN);
      await shot(page, info, `support requests list ${locale}`);

      await page.getByTestId('ticket-480213').click();
      const details = page.getByTestId('support-request-detail-page');
      await expect(details.getByTestId('app-bar-title')).toHaveText(t.info);
      await expect(page.getByTestId('ticket-detail-row')).toHaveCount(10);
      await expect(page.getByTestId('ticket-detail-row').nth(2)).toContainText(t.closed);
      await expect(page.getByTestId('ticket-detail-note')).toHaveCount(0);
      await shot(page, info, `support request details ${locale}`);

      const before = listReads(sim);
      await page.getByTestId('support-request-detail-page').getByTestId('app-bar-back').click();
      await expect(page.getByTestId('support-requests-page')).toBeVisible();
      await expect.poll(() => listReads(sim)).toBeGreaterThan(before);
      await expect(page.getByTestId('ticket-status')).toHaveCount(3);

      await page.getByTestId('ticket-480502').click();
      await expect(page.getByTestId('ticket-detail-note')).toBeVisible();
    });
  });
}

test.describe('a new ticket', () => {
  for (const locale of ['en', 'ar'] as const) {
    const c =
      locale === 'en'
        ? {
            type: 'Complaint',
            other: 'Inquiry',
            line: 'Prepaid',
            main: 'Billing',
            sub1: 'Wrong charge',
            sub2: 'Data charge',
          }
        : {
            type: 'طلب خدمة',
            other: 'Complaint',
            line: 'مسبق الدفع',
            main: 'نقل الرقم',
            sub1: 'تأخر النقل',
            sub2: 'أكثر من يومين',
          };

    test(`the cascade, a double tap on Add makes one ticket, and the list shows it (${locale})`, async ({
      page,
      sim,
    }, info) => {
      await openTickets(page, sim, LAMA.phone, locale);
      await expect(page.getByTestId('support-requests-empty')).toBeVisible();
      await page.getByTestId('add-complaint').click();
      await expect(page.getByTestId('add-support-request-page')).toBeVisible();

      await tapAndType(page.getByTestId('ticket-title'), 'No signal at home');
      await choose(page, 'requestType', c.type);
      await choose(page, 'lineType', c.line);
      await choose(page, 'mainRequest', c.main);
      await choose(page, 'subRequest1', c.sub1);
      await choose(page, 'subRequest2', c.sub2);

      // Another request type clears every level below it.
      await choose(page, 'requestType', c.other);
      await expect(page.getByTestId('mainRequest-dropdown')).toHaveAttribute('aria-disabled', 'true');
      await expect(page.getByTestId('subRequest1-dropdown')).toHaveAttribute('aria-disabled', 'true');
      await expect(page.getByTestId('lineType-dropdown-value')).not.toHaveText(c.line);
      await expect
        .poll(() =>
          received(sim, 'GET', `${TICKETS}/mainRequests?requestType=${encodeURIComponent(c.other)}`),
        )
        .toHaveLength(1);
      await choose(page, 'requestType', c.type);
      await choose(page, 'lineType', c.line);
      await choose(page, 'mainRequest', c.main);
      await choose(page, 'subRequest1', c.sub1);

      await tapAndType(page.getByTestId('ticket-contact-number'), '5123a45678');
      await expect(page.getByTestId('ticket-contact-number')).toHaveValue('51234567');
      await tapAndType(page.getByTestId('ticket-description'), 'The line has no signal');
      await shot(page, info, `new ticket form ${locale}`);

      await page.getByTestId('ticket-add').dblclick();
      await expect(page.getByTestId('support-request-detail-page')).toBeVisible();
      await expect(page.getByTestId('ticket-detail-row').first()).toContainText('No signal at home');
      expect(received(sim, 'POST', TICKETS)).toHaveLength(1);
      expect(received(sim, 'POST', TICKETS)[0]!.body).toEqual({
        requestType: c.type,
        lineType: c.line,
        mainRequest: c.main,
        subRequest1: c.sub1,
        subRequest2: '',
        title: 'No signal at home',
        description: 'The line has no signal',
        contactNumber: '966551234567',
        fullName: '',
      });
      expect(sim.state.support.ticketsOf(LAMA.id)).toHaveLength(1);

      await page.getByTestId('support-request-detail-page').getByTestId('app-bar-back').click();
      await expect(page.getByTestId('support-requests-page')).toBeVisible();
      await expect(page.getByText('No signal at home')).toBeVisible();
    });
  }

  test('a refused ticket shows the back-end message and keeps the form', async ({ page, sim }) => {
    await openTickets(page, sim, LAMA.phone, 'en');
    await page.getByTestId('add-complaint').click();
    await tapAndType(page.getByTestId('ticket-title'), 'Slow data');
    await choose(page, 'requestType', 'Complaint');
    await choose(page, 'lineType', 'Prepaid');
    await choose(page, 'mainRequest', 'Recharge');
    await expect(page.getByTestId('subRequest1-dropdown')).toHaveAttribute('aria-disabled', 'true');
    await tapAndType(page.getByTestId('ticket-contact-number'), '51234567');
    await tapAndType(page.getByTestId('ticket-description'), 'Slow');
    sim.hooks.addFault({
      method: 'POST',
      path: TICKETS,
      status: 400,
      body: { message: 'Ticket service is closed' },
    });
    await page.getByTestId('ticket-add').click();
    await expect(page.getByText('Exception: Ticket service is closed')).toBeVisible();
    await expect(page.getByTestId('ticket-title')).toHaveValue('Slow data');
  });
});
