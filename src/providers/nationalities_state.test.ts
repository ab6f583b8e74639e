/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { getNationalityTypeProvider } from '@/providers/nationalities_state';
import { loadNationalityTypes } from '@/api/onbording/inventory/apis/get_nationality_type_provider';
import { appStore } from '@/providers/store';
import { logLines } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import {
  NationalitiesNotifier,
  nationalitiesProvider,
  resetNationalitiesForTests,
} from './nationalities_state';

const sim = withTestSim();
/**
 * A new notifier for each call is enough, because the state lives in the store and the loaded
 * language in a module variable, not in the instance.
 */
const notifier = () => new NationalitiesNotifier(appStore);
const state = () => appStore.get(nationalitiesProvider);
const names = () => state().filteredNationalities.map((n) => n.name);
/**
 * Compares the whole path, so a list request with a query string would not be counted.
 */
const listCalls = () => sim().hooks.journal.filter((e) => e.path === '/nationalities').length;

beforeEach(() => {
  appStore.set(httpClientProvider);
  // The list, the choice and the remembered language last as long as the app runs, so without this
  // reset one test's list would make the next test's visit load nothing.
  resetNationalitiesForTests(appStore);
});

describe('nationalities', () => {
  test('a search in any case keeps the list order; an empty one lists all again; the choice stays', async () => {
    await notifier().fetchNationalities('en');
    expect(state()).toMatchObject({ isLoading: false, showList: true });
    notifier().selectNationality(state().nationalities[2]!);
    notifier().searchNationalities('ARAB');
    // The query is lowered to "arab" and matched anywhere in the lowered name, so "Saudi Arabia"
    // fits as well. Each search filters the full list, not the previous result.
    expect(names()).toEqual(['Saudi Arabia', 'United Arab Emirates', 'Syrian Arab Republic']);
    notifier().searchNationalities('');
    expect(names()).toHaveLength(20);
    expect(state().selectedNationality).toEqual({ id: 3, name: 'Egypt' });
  });

  test.each([
    ['a server error', { status: 500 }],
    ['an answer without items', { status: 200, body: { list: [] } }],
    ['a malformed item', { status: 200, body: { items: [{ id: '1', name: 'Saudi Arabia' }] } }],
  ])('%s keeps the lists and the choice and shows no list; the next visit loads again', async (_, fault) => {
    await notifier().fetchNationalities('en');
    notifier().selectNationality(state().nationalities[0]!);
    // A fault answers one request only: further down, the second visit succeeds without anything
    // being cleared.
    sim().fault({ method: 'GET', path: '/nationalities', ...fault });
    // Calls the load directly, since `fetchOnVisit` would return early with the English list
    // already held.
    await notifier().fetchNationalities('en');
    expect(state()).toMatchObject({ isLoading: false, showList: false, selectedNationality: { id: 1 } });
    expect(state().nationalities).toHaveLength(20);

    // The second half starts with no list held. The failed visit leaves the list empty, and that
    // emptiness is what makes the next visit load again.
    resetNationalitiesForTests(appStore);
    sim().fault({ method: 'GET', path: '/nationalities', ...fault });
    await notifier().fetchOnVisit('en');
    expect(state()).toMatchObject({ nationalities: [], showList: false });
    await notifier().fetchOnVisit('en');
    expect(state()).toMatchObject({ showList: true });
    expect(state().nationalities).toHaveLength(20);
  });

  test('a visit with the list held loads nothing; a visit in another language loads the names in it', async () => {
    await notifier().fetchOnVisit('en');
    notifier().selectNationality(state().nationalities[0]!);
    await notifier().fetchOnVisit('en');
    expect(listCalls()).toBe(1);
    // The load takes no language for its request; the argument of `fetchOnVisit` is only compared
    // and remembered. The client therefore has to switch first for the names to come in Arabic.
    appStore.get(httpClientProvider).updateLanguage('ar');
    await notifier().fetchOnVisit('ar');
    expect(listCalls()).toBe(2);
    // The choice is found again by its id 1 in the new list and takes the name from there.
    expect(state().selectedNationality).toEqual({ id: 1, name: 'السعودية' });
  });
});

describe('person types', () => {
  test('read with whole ids; a missing label is kept as none', async () => {
    sim().fault({
      method: 'GET',
      path: '/lookup',
      status: 200,
      body: [
        { id: 6.0, label: 'GCC ID', value: 'Gcc' },
        { id: 2, value: 'x' },
      ],
    });
    expect(await loadNationalityTypes()).toEqual([
      { id: 6, label: 'GCC ID', value: 'Gcc' },
      { id: 2, label: null, value: 'x' },
    ]);
  });

  // The expected text holds both layers: the outer message and, after "exception: ", the inner
  // error with its cause.
  test.each([
    [
      { status: 404 },
      'Failed to load NationalityType due to exception: Error: Failed to load NationalityType with status code: 404',
    ],
    [
      { status: 200, body: null },
      'Failed to load NationalityType due to exception: Error: No data available in NationalityType API response',
    ],
  ])('a failure ends in one error that names what failed (%o)', async (fault, text) => {
    sim().fault({ method: 'GET', path: '/lookup', ...fault });
    await expect(loadNationalityTypes()).rejects.toThrow(text);
    expect(logLines().some((l) => l.startsWith('NationalityType API request failed with exception: '))).toBe(
      true,
    );
  });

  test('the list is loaded again once no screen watched it', async () => {
    const member = getNationalityTypeProvider(0);
    const lookups = () => sim().hooks.journal.filter((e) => e.path.startsWith('/lookup')).length;
    // The subscription plays the part of a screen. While it lasts, both gets below share one
    // request.
    const leave = appStore.sub(member, () => {});
    await appStore.get(member);
    await appStore.get(member);
    expect(lookups()).toBe(1);
    // Ending the last subscription runs the cleanup from `onMount`, which refreshes the member and
    // so drops its value.
    leave();
    const again = appStore.sub(member, () => {});
    await appStore.get(member);
    // Two in all: leaving and coming back together cost one more request.
    expect(lookups()).toBe(2);
    again();
  });
});
