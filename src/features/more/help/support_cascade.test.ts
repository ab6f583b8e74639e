/*
 * Checks the rules behind the support ticket form without rendering anything: which levels are
 * open and with what options, what a new choice clears, when the form is complete, what body it
 * sends, and how times and statuses are shown. Choices are built by `pick` through `chooseLevel`,
 * so the cases start from states the tested code itself produces. One fixed set of `lists` serves
 * all the option checks.
 */
import {
  cascadeOptions,
  chooseLevel,
  contactDigits,
  contactNumberComplete,
  isFormValid,
  NO_CHOICES,
  supportRequestOf,
  type CascadeChoices,
  type CascadeLists,
} from './support_cascade';
import { ticketTimeText } from './ticket_time';
import { showsProcessingNote, statusColor, TICKET_GREEN } from './support_texts';

/**
 * Rows name their parent by its text, not by `id`. The data holds the edge cases: 'Billing' twice
 * under Prepaid, sub requests that are empty strings, and a 'Refund' that no row of `subRequest1`
 * offers.
 */
const lists: CascadeLists = {
  requestTypes: ['Complaint', 'Inquiry'],
  lineTypes: [
    { lineType: 'Prepaid', requestType: 'Complaint' },
    { lineType: 'Postpaid', requestType: 'Complaint' },
    { lineType: 'Prepaid', requestType: 'Inquiry' },
  ],
  // The chosen request type's list.
  mainRequests: [
    { id: 1, mainRequest: 'Billing', lineType: 'Prepaid' },
    { id: 2, mainRequest: 'Network', lineType: 'Prepaid' },
    { id: 3, mainRequest: 'Roaming', lineType: 'Postpaid' },
    { id: 4, mainRequest: 'Billing', lineType: 'Prepaid' },
  ],
  subRequest1: [
    { id: 1, mainRequest: 'Billing', subRequest1: 'Wrong charge' },
    { id: 2, mainRequest: 'Billing', subRequest1: '' },
    { id: 3, mainRequest: 'Network', subRequest1: '' },
  ],
  subRequest2: [
    { id: 1, subRequest1: 'Wrong charge', subRequest2: 'Data' },
    { id: 2, subRequest1: 'Refund', subRequest2: 'Card' },
  ],
};

/**
 * Steps are applied from left to right and each one clears the levels below it, so they must be
 * given from the top down. A line type picked before the request type would be lost.
 */
const pick = (...steps: [keyof CascadeChoices, string][]) =>
  steps.reduce((c, [level, v]) => chooseLevel(c, level, v), NO_CHOICES);

const full = pick(
  ['requestType', 'Complaint'],
  ['lineType', 'Prepaid'],
  ['mainRequest', 'Billing'],
  ['subRequest1', 'Wrong charge'],
  ['subRequest2', 'Data'],
);

describe('the ticket cascade', () => {
  // Gives the open levels in the key order of the result, so the comparison also fixes the order
  // of the levels.
  const enabled = (c: CascadeChoices) =>
    Object.entries(cascadeOptions(c, lists))
      .filter(([, d]) => d.enabled)
      .map(([k]) => k);

  // For Complaint and Prepaid the main requests with ids 1, 2 and 4 remain, giving Billing,
  // Network, Billing; Roaming belongs to Postpaid. A chosen parent is not enough to open a level:
  // the only sub request of Network is empty, so `subRequest1` has no options and stays closed.
  test.each<[string, CascadeChoices, string[], Record<string, string[]>]>([
    ['nothing chosen', NO_CHOICES, ['requestType'], { lineType: [], mainRequest: [] }],
    [
      'a request type',
      pick(['requestType', 'Complaint']),
      ['requestType', 'lineType'],
      { lineType: ['Prepaid', 'Postpaid'], mainRequest: [] },
    ],
    [
      'a line type: repeated main requests are kept',
      pick(['requestType', 'Complaint'], ['lineType', 'Prepaid']),
      ['requestType', 'lineType', 'mainRequest'],
      { mainRequest: ['Billing', 'Network', 'Billing'] },
    ],
    [
      'a main request: empty sub requests left out',
      pick(['requestType', 'Complaint'], ['lineType', 'Prepaid'], ['mainRequest', 'Billing']),
      ['requestType', 'lineType', 'mainRequest', 'subRequest1'],
      { subRequest1: ['Wrong charge'] },
    ],
    [
      'a main request with only empty sub requests',
      pick(['requestType', 'Complaint'], ['lineType', 'Prepaid'], ['mainRequest', 'Network']),
      ['requestType', 'lineType', 'mainRequest'],
      { subRequest1: [] },
    ],
    [
      'every level',
      full,
      ['requestType', 'lineType', 'mainRequest', 'subRequest1', 'subRequest2'],
      {
        subRequest2: ['Data'],
      },
    ],
  ])('%s', (_n, choices, open, options) => {
    expect(enabled(choices)).toEqual(open);
    const shown = cascadeOptions(choices, lists);
    // Only the levels named in the row are compared, so a row can leave out lists that do not
    // matter to it.
    for (const [level, list] of Object.entries(options))
      expect(shown[level as keyof CascadeChoices].options).toEqual(list);
  });

  // 'Refund' is not among the options for Billing, yet it is accepted: `chooseLevel` gets no lists
  // and does not check the value.
  test.each<[keyof CascadeChoices, string, Partial<CascadeChoices>]>([
    ['requestType', 'Inquiry', { lineType: null, mainRequest: null, subRequest1: null, subRequest2: null }],
    ['lineType', 'Postpaid', { mainRequest: null, subRequest1: null, subRequest2: null }],
    ['mainRequest', 'Network', { subRequest1: null, subRequest2: null }],
    ['subRequest1', 'Refund', { subRequest2: null }],
  ])('choosing %s clears every level below', (level, value, cleared) => {
    // Levels above the changed one must survive. Choosing Postpaid keeps Complaint and sets the
    // three levels under the line type to null.
    expect(chooseLevel(full, level, value)).toEqual({ ...full, [level]: value, ...cleared });
  });
});

describe('the ticket form', () => {
  // `fullName` is empty here, so the valid cases also show that the name is optional.
  const texts = { title: 'T', fullName: '', contactNumber: '12345', description: 'D' };
  // Stops at the main request. Network has no sub request to offer, so the form must count as
  // complete with both sub levels still null.
  const required = pick(['requestType', 'Complaint'], ['lineType', 'Prepaid'], ['mainRequest', 'Network']);

  // Each row changes one thing in a complete form. Five digits are enough for `isFormValid`;
  // wanting exactly 8 is the separate rule of `contactNumberComplete`. The title is not trimmed
  // before the test, so two blanks count as filled in.
  test.each<[string, Partial<typeof texts>, CascadeChoices, boolean]>([
    ['complete with five digits and no sub requests', {}, required, true],
    ['a title of blanks counts', { title: '  ' }, required, true],
    ['no title', { title: '' }, required, false],
    ['no description', { description: '' }, required, false],
    ['no contact number', { contactNumber: '' }, required, false],
    ['no main request', {}, pick(['requestType', 'Complaint'], ['lineType', 'Prepaid']), false],
  ])('%s', (_n, change, choices, valid) => {
    expect(isFormValid({ ...texts, ...change }, choices)).toBe(valid);
  });

  test('the contact number takes digits only, at most 8; its bar wants exactly 8', () => {
    // Dropping the letter leaves nine digits, which are then cut to eight. Cutting first would
    // keep '12a34567' and end with only seven digits.
    expect(contactDigits('12a3456789')).toBe('12345678');
    expect([contactNumberComplete('1234567'), contactNumberComplete('12345678')]).toEqual([false, true]);
  });

  test('the body: nine keys in order, 9665 before the digits, texts as typed', () => {
    const body = supportRequestOf(
      { title: ' T ', fullName: '', contactNumber: '12345678', description: 'D' },
      required,
    );
    // The keys are compared as an array because `toEqual` on objects ignores their order.
    expect(Object.keys(body)).toEqual([
      'requestType',
      'lineType',
      'mainRequest',
      'subRequest1',
      'subRequest2',
      'title',
      'description',
      'contactNumber',
      'fullName',
    ]);
    // Levels never chosen go out as empty strings, not null. The number is '9665' followed by
    // '12345678', and the title keeps its outer blanks.
    expect(body).toEqual(
      expect.objectContaining({
        subRequest1: '',
        subRequest2: '',
        title: ' T ',
        contactNumber: '966512345678',
      }),
    );
  });
});

describe('ticket looks', () => {
  // The input is in seconds, not milliseconds. 1767261600 is 10:00 in UTC and 13:00 in Riyadh,
  // three hours ahead. Zero is a real time, the start of 1970, while null gives an empty text.
  test.each([
    [0, 'Asia/Riyadh', '01/01/1970 03:00'],
    [1767261600, 'Asia/Riyadh', '01/01/2026 13:00'],
    [1767261600, 'UTC', '01/01/2026 10:00'],
    [null, 'Asia/Riyadh', ''],
  ])('%p seconds in %s is %p', (seconds, zone, text) => {
    expect(ticketTimeText(seconds, zone)).toBe(text);
  });

  // Statuses are recognised in English and Arabic alike. Resolved and In Progress share the green
  // colour but differ in the note, so one cannot be derived from the other.
  test.each([
    ['Closed', 'red', false],
    ['مغلق', 'red', false],
    ['Resolved', 'green', false],
    ['تم الحل', 'green', false],
    ['In Progress', 'green', true],
  ])('%s is %s, with the 5-day note: %s', (status, colour, note) => {
    // Any colour other than `TICKET_GREEN` is reported as 'red' here, so the red rows show only
    // that the status is not green.
    expect(statusColor(status) === TICKET_GREEN ? 'green' : 'red').toBe(colour);
    expect(showsProcessingNote(status)).toBe(note);
  });
});
