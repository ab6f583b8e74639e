/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import {
  InterestSelection,
  localInterestListProvider,
  selectedProviders,
} from '@/providers/interest_selection';
import { appStore } from '@/providers/store';
import { callFailureText } from '@/common/call_failure';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { loadInterest, updateInterest } from './interest_load';

const sim = withTestSim();
const SARA = '0551234567';

beforeEach(async () => {
  sim().hooks.reset();
  // The store is shared by the tests, so flags and list left by the previous one are cleared by
  // hand. The six ids are the same ones that flags() looks at.
  for (const id of [1, 2, 3, 4, 5, 6]) appStore.set(selectedProviders(id), false);
  appStore.set(localInterestListProvider, []);
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(SARA));
  appStore.set(httpClientProvider);
});

/**
 * Reports in ascending id order whatever the order of the ticks, unlike the local list, which
 * keeps the order in which ids were added.
 */
const flags = () => [1, 2, 3, 4, 5, 6].filter((id) => appStore.get(selectedProviders(id)));
/**
 * Gives one entry per POST in journal order, so expecting [[2, 4]] also proves that exactly one
 * save was sent.
 */
const saved = () => {
  const posts = sim().hooks.journal.filter((e) => e.method === 'POST' && e.path.endsWith('/interests'));
  return posts.map((e) => (e.body as { interests: number[] }).interests);
};
/**
 * Repeats what a tile's tap does, without rendering: flag and list receive the same new value.
 */
const tap = (id: number) => {
  const value = !appStore.get(selectedProviders(id));
  appStore.set(selectedProviders(id), value);
  InterestSelection.addOrRemoveItemToLocalInterestList(appStore, { id, value });
};

describe('interests', () => {
  test('a load marks the chosen ones, and a save without a tap keeps them', async () => {
    const loaded = await loadInterest(appStore);
    expect(loaded.interests.map((i) => i.title)).toEqual([
      'Sports',
      'Music',
      'Gaming',
      'Travel',
      'Movies',
      'Food',
    ]);
    expect(flags()).toEqual([2, 4]);
    expect(appStore.get(localInterestListProvider)).toEqual([2, 4]);
    await updateInterest(appStore);
    expect(saved()).toEqual([[2, 4]]);
  });

  test('ticks and unticks after the load are what is saved', async () => {
    await loadInterest(appStore);
    // Traced from the loaded list [2, 4]: unticking 2 leaves [4], ticking 6 gives [4, 6], and the
    // two taps on 3 add it and take it away again.
    tap(2);
    tap(6);
    tap(3);
    tap(3);
    await updateInterest(appStore);
    expect(saved()).toEqual([[4, 6]]);
  });

  test('a second load leaves the same flags and list; a flag set earlier but not chosen is cleared', async () => {
    // Interest 5 is not among the chosen ones in the answer. The load writes the flag of each
    // returned interest, false as well as true, which is what clears this one.
    appStore.set(selectedProviders(5), true);
    await loadInterest(appStore);
    await loadInterest(appStore);
    expect(flags()).toEqual([2, 4]);
    expect(appStore.get(localInterestListProvider)).toEqual([2, 4]);
  });

  test('a refused load fails with its answer, not as no interests, and changes no flag', async () => {
    // loadInterest awaits the fetch before its first write, so a rejected fetch must leave this
    // earlier tick in place.
    tap(1);
    sim().fault({ method: 'GET', path: '/interests', status: 404, body: { message: 'Not now' } });
    // Turns the rejection into a value, so that both its text and the untouched flags can be
    // checked afterwards.
    const error = await loadInterest(appStore).catch((e: unknown) => e);
    expect(callFailureText(error, appLocalizationsEn)).toBe('Not now');
    expect(flags()).toEqual([1]);
  });

  test('clearing unchooses every listed id', async () => {
    await loadInterest(appStore);
    // Both sides are checked, since an emptied list with flags still set would leave tiles looking
    // chosen.
    InterestSelection.clearLocalInterestList(appStore);
    expect(flags()).toEqual([]);
    expect(appStore.get(localInterestListProvider)).toEqual([]);
  });
});

describe('the local interest list', () => {
  // Each row holds a name, the starting list, the changes applied in order and the list expected
  // at the end. Only the list is compared here; the flags are not looked at.
  test.each<[string, number[], ({ id: number; value: boolean } | null)[], number[]]>([
    ['a tick adds at the end', [2, 4], [{ id: 1, value: true }], [2, 4, 1]],
    ['an untick removes the id', [2, 4], [{ id: 2, value: false }], [4]],
    [
      'tick and untick leave it as it was',
      [2, 4],
      [
        { id: 5, value: true },
        { id: 5, value: false },
      ],
      [2, 4],
    ],
    ['an untick of an id not listed changes nothing', [2, 4], [{ id: 6, value: false }], [2, 4]],
    ['only the first of a repeated id goes', [3, 1, 3], [{ id: 3, value: false }], [1, 3]],
    ['no change map changes nothing', [2], [null], [2]],
  ])('%s', (_name, start, changes, end) => {
    appStore.set(localInterestListProvider, start);
    for (const change of changes) InterestSelection.addOrRemoveItemToLocalInterestList(appStore, change);
    expect(appStore.get(localInterestListProvider)).toEqual(end);
  });

  test('a refused save comes back as the answer, for the page to show', async () => {
    await loadInterest(appStore);
    // The fault is used up by one request: the first save gets the 400 and the second the normal
    // 200. Unlike loadInterest, updateInterest resolves with the refusal, so a caller must look at
    // statusCode.
    sim().fault({ method: 'POST', path: '/interests', status: 400, body: { message: 'no', errorCode: 1 } });
    expect((await updateInterest(appStore)).statusCode).toBe(400);
    expect((await updateInterest(appStore)).statusCode).toBe(200);
  });
});
