/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { appStore } from '@/providers/store';
import { WRITE_FAULTS, shownSheets, underFault } from '@/test_support/call_faults';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { deleteSecondaryLine, updateDefaultSecondaryLine } from './line_actions';

/**
 * A getter, called as `sim()` at each use, so the simulated server is looked up when a test runs.
 */
const sim = withTestSim();
const TURKI = '0551110001';

beforeEach(async () => {
  sim().state.reset();
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(TURKI));
  await SessionStore.setString(PrefKeys.phoneNumber, TURKI);
  appStore.set(httpClientProvider);
  appStore.set(openSheetsAtom, []);
});

/** The props of the sheet on top. */
const topSheet = () =>
  (appStore.get(openSheetsAtom).at(-1)?.content as { props: Record<string, unknown> } | undefined)?.props;

// Each row holds a function rather than a promise, so its call starts inside the test, after
// `beforeEach` has signed in.
describe('the default number and the removal of a line', () => {
  test.each([
    ['a default set', () => updateDefaultSecondaryLine({}, appStore, '12', '0559990002'), true, null],
    [
      'an unknown line as default',
      () => updateDefaultSecondaryLine({}, appStore, '99', '0500000000'),
      false,
      ['updateSecondaryLine', '310007'],
    ],
    ['a secondary line removed', () => deleteSecondaryLine({}, appStore, '13'), true, null],
    [
      'the primary line kept',
      () => deleteSecondaryLine({}, appStore, '11'),
      false,
      ['deleteSecondaryLine', '310010'],
    ],
  ])('%s', async (_name, run, accepted, refusal) => {
    expect(await run()).toBe(accepted);
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    // Accepted or refused, a call opens exactly one sheet. The error sheet carries the call's tag
    // and error number, while a success sheet has no `tag` prop.
    expect(appStore.get(openSheetsAtom)).toHaveLength(1);
    if (refusal) expect([topSheet()?.tag, topSheet()?.errNum]).toEqual(refusal);
    else expect(topSheet()?.tag).toBeUndefined();
  });

  test('a second tap while the first call runs sends nothing', async () => {
    const results = await Promise.all([
      deleteSecondaryLine({}, appStore, '13'),
      deleteSecondaryLine({}, appStore, '13'),
    ]);
    // `lineCall` adds its tag before its first await, so the second call finds it there and
    // returns false without a request or a sheet.
    expect(results).toEqual([true, false]);
    expect(sim().hooks.journal.filter((e) => e.method === 'DELETE')).toHaveLength(1);
  });
});

describe('a call on the lines that is not confirmed', () => {
  test.each(WRITE_FAULTS)(
    '%s: the removal is said to have failed, and the next tap removes the line',
    async (_n, fault, told) => {
      sim().fault({ method: 'DELETE', path: '/secondaryLine/13', ...fault });
      expect(await underFault(fault, () => deleteSecondaryLine({}, appStore, '13'))).toBe(false);
      expect(shownSheets()).toEqual([{ kind: 'error', ...told }]);
      expect(appStore.get(shimmerLoadingProvider)).toBe(false);
      // The error sheet is dropped so that the next check sees only what the second call opens.
      appStore.set(openSheetsAtom, []);
      // Succeeds only if the failed call released its tag; a tag left behind would make this
      // return false at once.
      expect(await deleteSecondaryLine({}, appStore, '13')).toBe(true);
      expect(shownSheets()).toEqual([
        { kind: 'success', message: 'You have removed the number successfully.' },
      ]);
    },
  );

  test('a default number not confirmed keeps the one before', async () => {
    // A 200 with the bare body "OK" is no acknowledgement, so the call counts as failed. The line
    // sheet stores a newly picked default only on true.
    sim().fault({ method: 'PUT', path: '/secondaryLine/setDefault/12', status: 200, raw: 'OK' });
    expect(await updateDefaultSecondaryLine({}, appStore, '12', '0559990002')).toBe(false);
    expect(shownSheets()).toEqual([
      { kind: 'error', message: 'Something went wrong,please try again', errNum: null },
    ]);
  });
});
