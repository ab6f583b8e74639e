/*
 * Tests the support requests: the list of tickets, a ticket's details and the form for a new one,
 * both when calls succeed and when they fail. Small helpers open the list, choose an option in a
 * dropdown, fill the form and check the error sheet, so a test reads as a run of user steps.
 * Customer SARA has three tickets to look at, while LAMA starts with none, which lets the tests
 * count exactly what they create. Faults are queued just before the step they should hit, and an
 * unused one would be met by a later matching request.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, received, tapAndType, test } from './fixtures';
import { shot } from './shots';
import { LAMA, SARA } from './customers';
import { errorLine, GENERIC, openFromHelp, RAW_TEXTS, type Locale } from './support_steps';
import { whileWaitShort } from './request_wait';

/**
 * Takes the type of `sim` from the test function itself: the third parameter of `test` is the test
 * body, whose first parameter holds the fixtures. `Parameters` reads the last overload, the one
 * with title, details and body, hence index 2.
 */
type Sim = Parameters<Parameters<typeof test>[2]>[0]['sim'];

/**
 * The path of the list and of sending a ticket. A single ticket and the lookups for the form lie
 * beneath it, such as `/480213` and `/lineTypes`.
 */
const TICKETS = '/huawei/videziTroubleTickets';
/**
 * Written as rgb because the colour check compares the browser's computed value, not the notation
 * in the style.
 */
const RED = 'rgb(219, 10, 64)';
const GREEN = 'rgb(27, 127, 59)';

/** From the More tab by taps: Help, then "Support Requests". */
async function openTickets(page: Page, sim: Sim, phone: string, locale: Locale) {
  await openSignedIn(page, sim, phone, { locale });
  await openFromHelp(page, 'help-support-requests');
  await expect(page.getByTestId('support-requests-page')).toBeVisible();
}

/**
 * Counts reads of the list alone. The comparison with the exact path keeps out single tickets and
 * lookups, whose paths begin the same way.
 */
const listReads = (sim: Sim) => received(sim, 'GET', TICKETS).filter((e) => e.path === TICKETS).length;

/**
 * `level` is the start of three test ids: "mainRequest" leads to its dropdown, its menu and its
 * shown value. The option is matched exactly, and waiting for the value makes sure the choice has
 * settled before the next level is opened.
 */
async function choose(page: Page, level: string, option: string) {
  await page.getByTestId(`${level}-dropdown`).click();
  await page.getByTestId(`${level}-dropdown-menu`).getByText(option, { exact: true }).click();
  await expect(page.getByTestId(`${level}-dropdown-value`)).toHaveText(option);
}

for (const locale of ['en', 'ar'] as const) {
  test.describe(`support tickets (${locale})`, () => {
    const t =
      locale === 'en'
        ? {
            closed: 'Closed',
            resolved: 'Resolved',
            open: 'In Progress',
            info: 'Ticket Information',
            dateLabel: 'Date & Time',
          }
        : {
            closed: 'مغلق',
            resolved: 'تم الحل',
            open: 'قيد المعالجة',
            info: 'معلومات التذكرة',
            dateLabel: 'التاريخ والوقت',
          };

    test('the list with its note and colours, a ticket, and back on a fresh list', async ({
      page,
      sim,
    }, info) => {
      await openTickets(page, sim, SARA.phone, locale);
      await expect(page.getByTestId('support-requests-note')).toBeVisible();
      const statuses = page.getByTestId('ticket-status');
      // The list checks order as well as words, and the colour checks below rely on that order.
      // Closed is red; resolved and in progress share the green.
      await expect(statuses).toHaveText([t.closed, t.resolved, t.open]);
      await expect(statuses.nth(0)).toHaveCSS('color', RED);
      await expect(statuses.nth(1)).toHaveCSS('color', GREEN);
      await expect(statuses.nth(2)).toHaveCSS('color', GREEN);
      // A row without its creation time shows the label and nothing after it, not 1970.
      await expect(page.getByTestId('ticket-480213')).toContainText(/\d{2}\/\d{2}\/20\d{2} \d{2}:\d{2}/);
      await expect(page.getByTestId('ticket-480502')).toContainText(t.dateLabel);
      // A missing time read as zero would come out as a date in 1970, or 1969 west of Greenwich.
      // The pattern refuses both, along with any clock time.
      await expect(page.getByTestId('ticket-480502')).not.toContainText(/19\d\d|\d{2}:\d{2}/);
      await shot(page, info, `support requests list ${locale}`);

      await page.getByTestId('ticket-480213').click();
      const details = page.getByTestId('support-request-detail-page');
      await expect(details.getByTestId('app-bar-title')).toHaveText(t.info);
      await expect(page.getByTestId('ticket-detail-row')).toHaveCount(10);
      // The third row of the details is the status and has to agree with the list.
      await expect(page.getByTestId('ticket-detail-row').nth(2)).toContainText(t.closed);
      // This closed ticket has no note, while the ticket opened at the end of the test does have
      // one.
      await expect(page.getByTestId('ticket-detail-note')).toHaveCount(0);
      await shot(page, info, `support request details ${locale}`);

      // The number of reads is taken before going back. Opening the page may read the list more
      // than once, so the test asks for more than before and not for a fixed total.
      const before = listReads(sim);
      await page.getByTestId('support-request-detail-page').getByTestId('app-bar-back').click();
      await expect(page.getByTestId('support-requests-page')).toBeVisible();
      // Going back has to fetch the list anew; rows kept from the first visit would look the same
      // on the page, so the requests are what tells.
      await expect.poll(() => listReads(sim)).toBeGreaterThan(before);
      await expect(page.getByTestId('ticket-status')).toHaveCount(3);

      await page.getByTestId('ticket-480502').click();
      await expect(page.getByTestId('ticket-detail-note')).toBeVisible();
    });
  });
}

test.describe('a new ticket', () => {
  for (const locale of ['en', 'ar'] as const) {
    // The words chosen in the form are also what is sent: they appear unchanged in the lookup's
    // query and in the ticket's body. `other` is a second request type, used just to upset the
    // choices made under the first.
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
      // The customer starts without tickets, so the single ticket counted near the end can only
      // come from this test.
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
      // The main request stays locked until a line type is chosen again, and the sub request below
      // it is locked with it.
      await expect(page.getByTestId('mainRequest-dropdown')).toHaveAttribute('aria-disabled', 'true');
      await expect(page.getByTestId('subRequest1-dropdown')).toHaveAttribute('aria-disabled', 'true');
      await expect(page.getByTestId('lineType-dropdown-value')).not.toHaveText(c.line);
      // The new type must ask for its own main requests, and just once. The type goes into the
      // query encoded, as an option may hold spaces or Arabic letters.
      await expect
        .poll(() =>
          received(sim, 'GET', `${TICKETS}/mainRequests?requestType=${encodeURIComponent(c.other)}`),
        )
        .toHaveLength(1);
      // The levels are chosen again from the top, this time without the second sub request. The
      // body checked below shows that the earlier choice of it was really forgotten.
      await choose(page, 'requestType', c.type);
      await choose(page, 'lineType', c.line);
      await choose(page, 'mainRequest', c.main);
      await choose(page, 'subRequest1', c.sub1);

      // The field drops the letter, which leaves 512345678, and keeps the first eight digits:
      // 51234567. The ticket is sent with 9665 in front, giving 966551234567.
      await tapAndType(page.getByTestId('ticket-contact-number'), '5123a45678');
      await expect(page.getByTestId('ticket-contact-number')).toHaveValue('51234567');
      await tapAndType(page.getByTestId('ticket-description'), 'The line has no signal');
      await shot(page, info, `new ticket form ${locale}`);

      // A double tap on Add. The count of requests below and the simulator's own tickets both have
      // to show one.
      await page.getByTestId('ticket-add').dblclick();
      await expect(page.getByTestId('support-request-detail-page')).toBeVisible();
      await expect(page.getByTestId('ticket-detail-row').first()).toContainText('No signal at home');
      expect(received(sim, 'POST', TICKETS)).toHaveLength(1);
      // The whole body is compared, so a field that is added, lost or renamed shows up here.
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

      // Back from the new ticket leads to the list and not to the filled form, and the list
      // already has the ticket.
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
    // This main request has nothing below it, so its sub request stays locked and the ticket can
    // be sent without one.
    await expect(page.getByTestId('subRequest1-dropdown')).toHaveAttribute('aria-disabled', 'true');
    await tapAndType(page.getByTestId('ticket-contact-number'), '51234567');
    await tapAndType(page.getByTestId('ticket-description'), 'Slow');
    // Queued for sending alone: the list is read at the same path, but with GET.
    sim.hooks.addFault({
      method: 'POST',
      path: TICKETS,
      status: 400,
      body: { message: 'Ticket service is closed' },
    });
    await page.getByTestId('ticket-add').click();
    // The back-end's own message, without an exception's prefix.
    await expect(page.getByTestId('error-sheet')).toContainText('Ticket service is closed');
    await expect(page.getByTestId('error-sheet')).not.toContainText('Exception');
    // The typed title is still there, so the customer can try again without filling in the form
    // anew.
    await expect(page.getByTestId('ticket-title')).toHaveValue('Slow data');
  });
});

const TICKET_FORM = {
  en: { type: 'Complaint', line: 'Prepaid', main: 'Billing', info: 'Ticket Information' },
  ar: { type: 'طلب خدمة', line: 'مسبق الدفع', main: 'نقل الرقم', info: 'معلومات التذكرة' },
} as const;

/** The form filled with a ticket that has no sub requests. */
async function fillTicket(page: Page, locale: Locale, title: string) {
  // The request type comes first, because changing it clears the levels below. Contact number and
  // description are fixed, so two calls with the same title and language make the same ticket.
  const c = TICKET_FORM[locale];
  await tapAndType(page.getByTestId('ticket-title'), title);
  await choose(page, 'requestType', c.type);
  await choose(page, 'lineType', c.line);
  await choose(page, 'mainRequest', c.main);
  await tapAndType(page.getByTestId('ticket-contact-number'), '51234567');
  await tapAndType(page.getByTestId('ticket-description'), 'No signal at home');
}

/** The error sheet says `text` and nothing raw; Dismiss closes it. */
async function sheetSays(page: Page, text: string) {
  // The expected words are awaited first, so the search for raw error text runs on a filled sheet.
  // The sheet is gone when this returns, and a following call cannot pass on the old one.
  const sheet = page.getByTestId('error-sheet');
  await expect(sheet).toContainText(text);
  await expect(sheet).not.toContainText(RAW_TEXTS);
  await sheet.getByTestId('sheet-dismiss').click();
  await expect(sheet).toHaveCount(0);
}

for (const locale of ['en', 'ar'] as const) {
  test.describe(`support tickets when calls fail (${locale})`, () => {
    // The line shown inside a page is built by `errorLine` around the general message. The error
    // sheet is checked for the general message alone.
    const failed = errorLine(locale, GENERIC[locale]);

    test('a list that fails is not "no complaints": it says so, and Try again shows the tickets', async ({
      page,
      sim,
    }, info) => {
      // Opening the list reads it twice; both fail.
      sim.hooks.addFault({ method: 'GET', path: TICKETS, status: 500, count: 2 });
      await openTickets(page, sim, SARA.phone, locale);
      const failure = page.getByTestId('support-requests-failure');
      await expect(failure.getByTestId('support-requests-failure-text')).toHaveText(failed);
      // An empty list and a failed one must look different: the text for no tickets may not stand
      // beside the failure.
      await expect(page.getByTestId('support-requests-empty')).toHaveCount(0);
      await shot(page, info, `support requests failed ${locale}`);

      // A read that gets no answer times out and says the same.
      sim.hooks.faults.length = 0;
      await whileWaitShort(page, async () => {
        sim.hooks.addFault({ method: 'GET', path: TICKETS, hang: true });
        await failure.getByTestId('support-requests-failure-retry').click();
        // The first failure must go away before the text is checked again, or the old text would
        // pass for the new one.
        await expect(failure).toHaveCount(0);
        await expect(failure.getByTestId('support-requests-failure-text')).toHaveText(failed);
      });

      await failure.getByTestId('support-requests-failure-retry').click();
      await expect(page.getByTestId('ticket-status')).toHaveCount(3);
    });

    test('a ticket that is not sent says so, keeps the form, and Add sends it', async ({ page, sim }) => {
      await openTickets(page, sim, LAMA.phone, locale);
      await page.getByTestId('add-complaint').click();
      await fillTicket(page, locale, 'No signal');

      // The body has an `error` field and no `message`, and the sheet falls back on the general
      // words. The refusal tested earlier carries a `message`, which is shown as it is.
      sim.hooks.addFault({ method: 'POST', path: TICKETS, status: 500, body: { error: 'db down' } });
      await page.getByTestId('ticket-add').click();
      await sheetSays(page, GENERIC[locale]);
      await expect(page.getByTestId('ticket-title')).toHaveValue('No signal');

      // The second try gets no answer at all. It runs out of time within this callback, and the
      // sheet is checked and closed before the callback ends.
      await whileWaitShort(page, async () => {
        sim.hooks.addFault({ method: 'POST', path: TICKETS, hang: true });
        await page.getByTestId('ticket-add').click();
        await sheetSays(page, GENERIC[locale]);
      });
      await expect(page.getByTestId('ticket-description')).toHaveValue('No signal at home');
      // Neither failed try left a ticket behind, so the one counted at the end comes from the last
      // tap.
      expect(sim.state.support.ticketsOf(LAMA.id)).toHaveLength(0);

      // Sent from the form as it was kept, with nothing typed again in between.
      await page.getByTestId('ticket-add').click();
      const details = page.getByTestId('support-request-detail-page');
      await expect(details.getByTestId('app-bar-title')).toHaveText(TICKET_FORM[locale].info);
      expect(sim.state.support.ticketsOf(LAMA.id)).toHaveLength(1);
    });

    test('the same ticket again is refused in the back-end’s words', async ({ page, sim }) => {
      await openTickets(page, sim, LAMA.phone, locale);
      await page.getByTestId('add-complaint').click();
      // The form is filled the same way both times; title, choices, number and description all
      // agree, which is what makes the second ticket a repeat.
      await fillTicket(page, locale, 'Twice');
      await page.getByTestId('ticket-add').click();
      await page.getByTestId('support-request-detail-page').getByTestId('app-bar-back').click();
      await page.getByTestId('add-complaint').click();
      await fillTicket(page, locale, 'Twice');
      await page.getByTestId('ticket-add').click();
      // No fault is queued here: the simulator refuses the repeat itself and words it in the
      // customer's language.
      await sheetSays(
        page,
        locale === 'en'
          ? 'This ticket has already been raised and is being processed'
          : 'تم رفع هذه التذكرة من قبل وهي قيد المعالجة',
      );
      await expect(page.getByTestId('add-support-request-page')).toBeVisible();
      // The refusal keeps the form open, and the first ticket remains the only one.
      expect(sim.state.support.ticketsOf(LAMA.id)).toHaveLength(1);
    });

    test('a ticket or a lookup that fails to load says so, and Try again loads it', async ({ page, sim }) => {
      await openTickets(page, sim, SARA.phone, locale);
      // Status 200 with a plain word in place of a ticket: a good status is not enough, and an
      // unreadable body has to lead to the failure text.
      sim.hooks.addFault({ method: 'GET', path: `${TICKETS}/480213`, status: 200, raw: 'ok' });
      await page.getByTestId('ticket-480213').click();
      const failure = page.getByTestId('support-request-detail-failure');
      await expect(failure.getByTestId('support-request-detail-failure-text')).toHaveText(failed);
      // The fault was used up by the first read, so the retry gets the real ticket with its ten
      // rows.
      await failure.getByTestId('support-request-detail-failure-retry').click();
      await expect(page.getByTestId('ticket-detail-row')).toHaveCount(10);

      await page.getByTestId('support-request-detail-page').getByTestId('app-bar-back').click();
      // Queued before the form is opened, since the form loads its line types by itself. The
      // answer is an HTML page, yet the text shown is the same as for the unreadable ticket.
      sim.hooks.addFault({
        method: 'GET',
        path: `${TICKETS}/lineTypes`,
        status: 502,
        raw: '<html><body>Bad gateway</body></html>',
        contentType: 'text/html',
      });
      await page.getByTestId('add-complaint').click();
      const lookup = page.getByTestId('lineType-lookup-failure');
      await expect(lookup.getByTestId('lineType-lookup-failure-text')).toHaveText(failed);
      await lookup.getByTestId('lineType-lookup-failure-retry').click();
      // Choosing a request type and then a line type shows that the retry really filled the list
      // that had failed.
      await choose(page, 'requestType', TICKET_FORM[locale].type);
      await choose(page, 'lineType', TICKET_FORM[locale].line);
    });
  });
}
