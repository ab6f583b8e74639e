/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { appStore } from '@/providers/store';
import { callFailureText } from '@/common/call_failure';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SupportRequestDetail, SupportRequestItem } from './support_request_records';
import {
  loadLineTypes,
  loadMainRequests,
  loadRequestTypes,
  loadSupportRequestDetail,
  loadSupportRequests,
  submitSupportRequest,
  SUPPORT_REQUESTS_PATH,
} from './support_requests_calls';

/**
 * Both are read through a function at the time of use, so a test gets the current server and the
 * client the store then holds.
 */
const sim = withTestSim();
const client = () => appStore.get(httpClientProvider);
const BASE = SUPPORT_REQUESTS_PATH;
const GENERIC = appLocalizationsEn.somethingWentWrong;

/**
 * A complete body for a new ticket; the sub requests and the full name are sent as empty texts,
 * not left out.
 */
const ticket = {
  requestType: 'Complaint',
  lineType: 'Prepaid',
  mainRequest: 'Network',
  subRequest1: '',
  subRequest2: '',
  title: 'No signal',
  description: 'At home',
  contactNumber: '966512345678',
  fullName: '',
};

// The customer's token has to be in storage before the client provider is set, so the write is
// awaited.
beforeEach(async () => {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0551234567'));
  appStore.set(httpClientProvider);
});

describe('ticket records', () => {
  test('a row takes defaults for absent keys; a wrong type fails it', () => {
    // An absent creation time stays null while the absent texts become empty, so a row without a
    // time can be told from one at second 0.
    expect(SupportRequestItem.fromJson({ id: 3 })).toEqual({
      ok: true,
      value: {
        id: 3,
        channel: '',
        requestType: '',
        mainRequest: '',
        status: '',
        title: '',
        creationDateTime: null,
        subRequest1: '',
        subRequest2: '',
      },
    });
    expect(SupportRequestItem.fromJson({ id: '3' }).ok).toBe(false);
  });

  test('a ticket needs its required keys; feedback and contact number may be absent', () => {
    // Holds just the required keys. Empty texts and a creation time of 0 count as present, so they
    // pass.
    const full = {
      id: 1,
      requestType: 'a',
      lineType: 'b',
      mainRequest: 'c',
      subRequest1: '',
      subRequest2: '',
      status: 'Closed',
      title: 't',
      description: 'd',
      mobileNumber: '0551234567',
      creationDateTime: 0,
    };
    const read = SupportRequestDetail.fromJson(full);
    // On a failed read this expression is false, which does not equal the pair, so the test fails
    // without touching a missing value.
    expect(read.ok && [read.value.clientFeedback, read.value.contactNumber]).toEqual(['', '']);
    // Taking out one required key from an otherwise good ticket shows that this key alone causes
    // the failure.
    const { mobileNumber: _gone, ...withoutMobile } = full;
    expect(SupportRequestDetail.fromJson(withoutMobile).ok).toBe(false);
  });
});

describe('ticket calls', () => {
  test('the list, empty for an answer without items', async () => {
    // Compares the statuses in order, so it depends on the three tickets the simulated server
    // holds for this customer.
    expect((await loadSupportRequests(client())).map((r) => r.status)).toEqual([
      'Closed',
      'Resolved',
      'In Progress',
    ]);
    // An empty items array is a normal answer for tickets, whereas the lookups below treat it as a
    // failure.
    sim().fault({ method: 'GET', path: BASE, status: 200, body: { items: [] } });
    expect(await loadSupportRequests(client())).toEqual([]);
  });

  // None of these is "no tickets": the customer may have some.
  test.each([
    [
      'a refusal with its message',
      { status: 404, body: { message: 'Tickets are closed' } },
      'Tickets are closed',
    ],
    ['a refusal without a body', { status: 400, empty: true }, GENERIC],
    ['a 200 without a body', { status: 200, empty: true }, GENERIC],
    ['a 200 of plain text', { status: 200, raw: 'ok' }, GENERIC],
    ['a server error', { status: 503, empty: true }, GENERIC],
  ])('the list fails on %s, and says what the page shows', async (_n, fault, shown) => {
    sim().fault({ method: 'GET', path: BASE, ...fault });
    // Catching the rejection as a value lets one call serve both checks. Had the call succeeded,
    // error would be an array and the next check would fail.
    const error = await loadSupportRequests(client()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(callFailureText(error, appLocalizationsEn)).toBe(shown);
  });

  test('a ticket of another customer fails with the load message', async () => {
    // Ticket 1 is turned down for the signed-in customer, and the text is matched as part of the
    // error's message. Ticket 480213 is the counterpart that loads.
    await expect(loadSupportRequestDetail(client(), 1)).rejects.toThrow(
      'Failed to load support request detail',
    );
    await expect(loadSupportRequestDetail(client(), 480213)).resolves.toEqual(
      expect.objectContaining({ status: 'Closed', contactNumber: '966512345678' }),
    );
  });

  test('the request type is encoded in the query, Arabic and blanks included', async () => {
    const mains = await loadMainRequests(client(), 'طلب خدمة');
    // A single match also shows that the server decoded the type and filtered by it.
    expect(mains.map((m) => m.mainRequest)).toEqual(['نقل الرقم']);
    // The last journal entry is the request just made; its path is compared in encoded form, so a
    // raw blank or Arabic letter would fail.
    const sent = sim().hooks.journal.at(-1)!.path;
    expect(sent).toBe(`${BASE}/mainRequests?requestType=${encodeURIComponent('طلب خدمة')}`);
  });

  test.each([
    ['empty items', { status: 200, body: { items: [] } }, 'Exception: No data available'],
    ['a refusal', { status: 404, body: {} }, 'Exception: Failed to load line types data'],
  ])('a lookup fails on %s', async (_n, fault, text) => {
    // The fault is set before each of the two calls, so neither check relies on it lasting beyond
    // one request.
    sim().fault({ method: 'GET', path: `${BASE}/lineTypes`, ...fault });
    await expect(loadLineTypes(client())).rejects.toThrow();
    sim().fault({ method: 'GET', path: `${BASE}/lineTypes`, ...fault });
    // String() on the error puts "Exception: " before its message, which is why the expected texts
    // carry it.
    expect(String(await loadLineTypes(client()).catch((e: unknown) => e))).toBe(text);
  });

  test('a request types answer holding a number fails', async () => {
    // The first entry is valid and the second is not: one bad entry fails the list instead of
    // being skipped.
    sim().fault({ method: 'GET', path: `${BASE}/requestTypes`, status: 200, body: { items: ['a', 2] } });
    await expect(loadRequestTypes(client())).rejects.toThrow();
  });

  // What the form's error sheet shows: the back-end's message, else the app's own text; never a
  // raw body, an exception's name or "Request error: 500, data: …".
  test.each([
    ['the answer message', { status: 400, body: { message: 'Bad title' } }, 'Bad title'],
    ['no message', { status: 400, body: {} }, GENERIC],
    ['no body', { status: 400, empty: true }, GENERIC],
    ['a 200 without a text response', { status: 200, body: { id: 5 } }, GENERIC],
    ['a 200 of plain text', { status: 200, raw: 'created' }, GENERIC],
    [
      'a server error with its message',
      { status: 500, body: { message: 'Ticket service down' } },
      'Ticket service down',
    ],
    [
      'a server error of HTML',
      { status: 502, raw: '<html>Bad gateway</html>', contentType: 'text/html' },
      GENERIC,
    ],
  ])('a ticket that is not made fails with %s', async (_n, fault, shown) => {
    sim().fault({ method: 'POST', path: BASE, ...fault });
    // Covers three ways to fail: an answer with another status, a 200 that cannot be read, and a
    // server error. Each must reject with an Error that callFailureText can turn into the shown
    // text.
    const error = await submitSupportRequest(client(), ticket).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(callFailureText(error, appLocalizationsEn)).toBe(shown);
  });

  test('a sent ticket answers its number and reads back', async () => {
    // The number from the answer is used to load the ticket again, so this checks that the ticket
    // was stored and not just acknowledged.
    const { id } = await submitSupportRequest(client(), ticket);
    // Only the two named fields are compared, as the server fills in others, such as the id.
    await expect(loadSupportRequestDetail(client(), id)).resolves.toEqual(
      expect.objectContaining({ title: 'No signal', requestType: 'Complaint' }),
    );
  });
});
