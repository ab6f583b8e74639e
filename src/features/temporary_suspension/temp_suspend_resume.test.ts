/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { appStore } from '@/providers/store';
import { WRITE_FAULTS, shownSheets, underFault } from '@/test_support/call_faults';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { suspendResumeInFlightProvider, tempSuspendResume } from './suspension_sheets';

/**
 * A function, called anew at each use to reach the simulated server.
 */
const sim = withTestSim();
const RAKAN = '0551112233';
const PATH = '/user/TempSuspenAndResumeLine';

// The token and the stored number belong to the same customer. The sheets are emptied because the
// store is shared, and a sheet left from one test would be counted in the next.
beforeEach(async () => {
  sim().state.reset();
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(RAKAN));
  await SessionStore.setString(PrefKeys.phoneNumber, RAKAN);
  appStore.set(httpClientProvider);
  appStore.set(openSheetsAtom, []);
});

const sent = () => sim().hooks.journal.filter((e) => e.path === PATH);
/**
 * Type 4 resumes the line. The request takes its number from SessionStore, not from an argument.
 */
const resume = () => tempSuspendResume(appStore, { context: {}, operateType: 4 });

describe('suspending or resuming', () => {
  test('a second request while one is on its way is not sent; one result sheet', async () => {
    // Both calls start in the same turn. The first sets the in-flight flag before it awaits
    // anything, so the second finds it set and returns without a request or a sheet.
    await Promise.all([resume(), resume()]);
    expect(sent().map((e) => e.body)).toEqual([{ phoneNumber: RAKAN, operateType: 4 }]);
    expect(appStore.get(openSheetsAtom)).toHaveLength(1);
    expect(appStore.get(suspendResumeInFlightProvider)).toBe(false);
  });

  test('a refusal frees the way again: the next confirmed sheet sends its request', async () => {
    sim().fault({ method: 'POST', path: PATH, status: 400, body: { message: 'Busy', errorCode: 9 } });
    await resume();
    await resume();
    // Two requests show that the flag was cleared after the refusal; had it stayed set, the second
    // call would have stopped early.
    expect(sent()).toHaveLength(2);
    expect(appStore.get(suspendResumeInFlightProvider)).toBe(false);
  });
});

describe('a resumption that is not confirmed', () => {
  test.each(WRITE_FAULTS)(
    '%s: its failure is said, never the success; the next try resumes',
    async (_n, fault, told) => {
      sim().fault({ method: 'POST', path: PATH, ...fault });
      await underFault(fault, resume);
      expect(shownSheets()).toEqual([{ kind: 'error', ...told }]);
      // Clears the error sheet, so the list checked after the next try holds only what that try
      // opened.
      appStore.set(openSheetsAtom, []);

      await resume();
      expect(shownSheets()).toEqual([
        { kind: 'success', message: 'You have successfully reactivated your line.' },
      ]);
      expect(appStore.get(suspendResumeInFlightProvider)).toBe(false);
    },
  );
});
