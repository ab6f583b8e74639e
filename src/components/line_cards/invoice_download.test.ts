/** @jest-environment node */
import { refreshHttpClient } from '@/api/http_client_provider';
import * as errorScreen from '@/common/screens/error_screen';
import { documentViewer } from '@/platform/document_viewer';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { downloadInvoice } from './invoice_download';

const KHALID = '0559876543';
/**
 * The faults below are tied to this path, so they hit the request for the invoice link and not the
 * later fetch of the document.
 */
const FILE = '/huawei/billing/BillHistoryFile';
const sim = withTestSim();
let opened: jest.SpyInstance;
let failure: jest.SpyInstance;
/**
 * Holds the overlay flag as it stood at each opening of the error sheet. Reading it after the call
 * would prove nothing, because downloadInvoice lowers it in its finally block anyway.
 */
let busyAtSheet: boolean[];

beforeEach(async () => {
  // The token is stored first, and the client refreshed after it, so that requests go out with
  // this line's session.
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(KHALID));
  refreshHttpClient();
  // Answering true stands for a viewer that opened the link, which lets downloadInvoice return
  // without the error sheet.
  opened = jest.spyOn(documentViewer, 'open').mockResolvedValue(true);
  busyAtSheet = [];
  failure = jest.spyOn(errorScreen, 'showErrorModal').mockImplementation(() => {
    busyAtSheet.push(appStore.get(shimmerLoadingProvider));
    return null;
  });
});
// Puts the real functions back, so the call counts of one test do not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('downloadInvoice', () => {
  test('hands the linked document of the bill to the viewer, which opens it without the session', async () => {
    await downloadInvoice('BC-1002-00', KHALID, appStore);
    // Comparing the whole journal also proves that only one request was sent.
    expect(sim().hooks.journal.map((e) => e.body)).toEqual([{ msisdn: KHALID, billCycleId: 'BC-1002-00' }]);
    expect(opened).toHaveBeenCalledTimes(1);
    const link = String(opened.mock.calls[0][0]);
    expect(link.startsWith(`${sim().origin}/invoices/`)).toBe(true);
    // The viewer is a new tab or another app: the link alone opens the invoice.
    const file = await fetch(link);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await file.arrayBuffer()).toString('latin1')).toContain('Invoice BC-1002-00');
    expect([failure.mock.calls.length, appStore.get(shimmerLoadingProvider)]).toEqual([0, false]);
  });

  test.each([
    ['an empty link', { status: 200, body: { billFilePath: '' } }],
    ['a link that is not https', { status: 200, body: { billFilePath: 'http://elsewhere.example/i.pdf' } }],
    ['an answer without a link', { status: 200, body: {} }],
    ['a refusal', { status: 404, body: { message: 'No such bill', errorCode: 280005 } }],
    ['a server error', { status: 500, body: {} }],
  ])('%s ends with "Can\'t Download File" (503), the busy overlay removed first', async (_name, fault) => {
    sim().fault({ method: 'POST', path: FILE, ...fault });
    await downloadInvoice('BC-1002-00', KHALID, appStore);
    expect(opened).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith(null, "Can't Download File", '_', { errNum: '503' });
    // One entry means one sheet, and false means the overlay was already down when it opened.
    expect(busyAtSheet).toEqual([false]);
  });
});
