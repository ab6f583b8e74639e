/*
 * Runs the promotion's check and its dialog together against the shared app store. A small home
 * page mounts one or more views that call the check hook, next to a SheetHost that shows what it
 * opens. Tests drive it from outside by writing atoms: the profile source, the page state and the
 * shown flag. They then count the dialogs or read the atoms and the navigation calls left behind.
 */
import {
  allByTestId,
  byTestId,
  fireEvent,
  renderWidget,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { act } from '@testing-library/react-native';
import { atom, useAtomValue, type PrimitiveAtom } from 'jotai';
import { unwrap } from '@/common/json_reader';
import { SheetHost, closeAllSheets, openSheetsAtom } from '@/common/sheets/sheet_host';
import { AddonIndexProvider, selectedPlanTabIndexProvider } from '@/features/plan_adon/plan_adon_providers';
import { AppNav } from '@/helpers/app_navigation';
import { Profile } from '@/api/profile/profile';
import { homeScreenKeyProvider } from '@/providers/navigation_providers';
import { appStore } from '@/providers/store';
import { isCobaltPopupProvider, isComingFromCobaltPopupProvider } from '@/providers/cobalt_popup_providers';
import { setScreenLoaders, withScreens } from '@/routes/lazy_screen';
import { isCobaltPopupDue, showCobaltPopup, useCobaltPopupCheck } from './cobalt_popup';

// The promotion comes with the fan world's chunk, fetched ahead as the running app has it; here the
// chunk holds the promotion alone (the profile module is a stand-in).
beforeAll(() => {
  setScreenLoaders({
    fan: async () => ({ showCobaltPopup }) as unknown as typeof import('@/start/screens/fan'),
  });
  // Returning the result lets Jest wait for the chunk to load before the first test runs.
  return withScreens('fan', () => undefined);
});

// The profile as the test hands it over: pending until a test settles it.
jest.mock('@/providers/profile_provider', () => {
  // Jest hoists this mock above the imports, so the factory fetches jotai itself instead of using
  // the imported atom.
  const { atom: makeAtom } = jest.requireActual('jotai');
  // A promise that never settles keeps the profile loading. The source is exported beside the
  // provider so that tests can replace it, while the code under test reads the provider alone.
  const source = makeAtom(new Promise(() => {}));
  return {
    profileProvider: makeAtom((get: (a: unknown) => unknown) => get(source)),
    __profileSource: source,
  };
});
const profileSource = (
  jest.requireMock('@/providers/profile_provider') as { __profileSource: PrimitiveAtom<Promise<Profile>> }
).__profileSource;

/**
 * The given fields are spread last and override the defaults. A field left out stays absent in the
 * JSON, which is how the unknown membership and absent marking cases are made.
 */
const profile = (fields: Record<string, unknown>) =>
  unwrap(Profile.fromJson({ status: 'Active', phoneNumber: '0532221110', ...fields }));
const OUTSIDE_CLUB = profile({ isCobaltUser: false, showPopup: true });
const MEMBER = profile({ isCobaltUser: true, showPopup: true });

async function setProfile(p: Profile | null) {
  // The async act also flushes the resolved promise, so the render and the effect that follow the
  // profile have run when this returns.
  await act(async () => {
    appStore.set(profileSource, p === null ? new Promise(() => {}) : Promise.resolve(p));
  });
}

/** What the test changes of the home page: whether it shows the dashboard, how many views, their key. */
const page = atom({ active: true, views: 1, key: 0 });

function Home({ active }: { active: boolean }) {
  // The value is not used. Subscribing makes each rebuild() render this view again with an
  // unchanged profile.
  useAtomValue(homeScreenKeyProvider);
  useCobaltPopupCheck(active);
  return null;
}

function Page() {
  // The key is part of each view's React key, so raising it from 0 to 1 unmounts the old views and
  // mounts new ones, whereas changing only the number of views keeps those already there.
  const { active, views, key } = useAtomValue(page);
  return (
    <>
      {Array.from({ length: views }, (_, i) => (
        <Home key={`${key}-${i}`} active={active} />
      ))}
    </>
  );
}

const setPage = (next: Partial<{ active: boolean; views: number; key: number }>) =>
  act(() => appStore.set(page, (p) => ({ ...p, ...next })));
/**
 * A random value makes the atom change on each call; writing an equal value would cause no render.
 */
const rebuild = () => act(() => appStore.set(homeScreenKeyProvider, `k-${Math.random()}`));
/** A sign-in resets the flag, as the session start does. */
const signIn = () => act(() => appStore.set(isCobaltPopupProvider, false));
const popups = () => allByTestId('cobalt-popup').length;
const closePopups = () => act(() => closeAllSheets());

async function renderHome(locale: 'en' | 'ar' = 'en') {
  return renderWidget(
    <>
      <Page />
      <SheetHost />
    </>,
    { locale },
  );
}

beforeEach(async () => {
  act(() => closeAllSheets());
  appStore.set(isCobaltPopupProvider, false);
  appStore.set(isComingFromCobaltPopupProvider, false);
  // The tab index starts at 1 so that both outcomes show: Explore Now must turn it to 0, and
  // dismissing the dialog must leave it at 1.
  appStore.set(AddonIndexProvider, 1);
  appStore.set(selectedPlanTabIndexProvider, 0);
  appStore.set(page, { active: true, views: 1, key: 0 });
  appStore.set(profileSource, new Promise<Profile>(() => {}));
  // Removes the AppNav.push spies of earlier tests, so call counts start from nothing.
  jest.restoreAllMocks();
});

describe('who is due the fan-club pop-up', () => {
  // The check compares strictly with false and true, so a missing value on either side means not
  // due: a customer of unknown membership is not taken for one outside the club.
  test.each([
    ['outside the club, marked', { isCobaltUser: false, showPopup: true }, true],
    ['a member', { isCobaltUser: true, showPopup: true }, false],
    ['membership unknown', { showPopup: true }, false],
    ['not marked', { isCobaltUser: false, showPopup: false }, false],
    ['marking absent', { isCobaltUser: false }, false],
  ])('%s %j → due %s', (_name, fields, due) => {
    expect(isCobaltPopupDue(profile(fields))).toBe(due);
  });

  test('no loaded profile → not due', () => expect(isCobaltPopupDue(null)).toBe(false));
});

describe('at most once per sign-in', () => {
  test('opens once the profile has loaded, and not again on rebuilds, remounts or a second view', async () => {
    await renderHome();
    expect(popups()).toBe(0);
    await setProfile(OUTSIDE_CLUB);
    expect(popups()).toBe(1);
    expect(appStore.get(isCobaltPopupProvider)).toBe(true);
    closePopups();

    rebuild();
    rebuild();
    // Moves from one view with key 0 to two with key 1, so both are fresh mounts. Only the flag in
    // the store can keep them from opening the dialog again, as no component state survives.
    setPage({ key: 1, views: 2 });
    // A profile reload (the home refresh) keeps it closed too.
    await setProfile(profile({ isCobaltUser: false, showPopup: true, firstName: 'Reem' }));
    expect(popups()).toBe(0);
  });

  // Both views render with the flag still false. The first effect sets it in the store, and the
  // second must read the store again, because the value from its own render is out of date.
  test('two views that see the due profile in the same render open one dialog', async () => {
    appStore.set(page, { active: true, views: 2, key: 0 });
    await renderHome();
    await setProfile(OUTSIDE_CLUB);
    expect(popups()).toBe(1);
  });

  test('the next sign-in opens it again, once', async () => {
    await renderHome();
    await setProfile(OUTSIDE_CLUB);
    closePopups();
    // Resetting the flag is enough: the effect depends on it and runs again with the profile
    // already loaded.
    signIn();
    expect(popups()).toBe(1);
    rebuild();
    expect(popups()).toBe(1);
  });

  test('a member never sees it, through rebuilds and sign-ins', async () => {
    await renderHome();
    await setProfile(MEMBER);
    rebuild();
    signIn();
    rebuild();
    expect(popups()).toBe(0);
    // The flag is set only when the dialog is about to open, so a customer who is not due leaves
    // it untouched.
    expect(appStore.get(isCobaltPopupProvider)).toBe(false);
  });

  test('waits while the home tab shows something other than the dashboard', async () => {
    appStore.set(page, { active: false, views: 1, key: 0 });
    await renderHome();
    await setProfile(OUTSIDE_CLUB);
    expect(popups()).toBe(0);
    // The profile loaded while the view was inactive, so the change of active alone has to run the
    // effect again.
    setPage({ active: true });
    expect(popups()).toBe(1);
  });
});

describe('the dialog', () => {
  test('Explore Now opens the club plans of the plans screen and closes the dialog', async () => {
    const push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
    await renderHome();
    await setProfile(OUTSIDE_CLUB);
    expect(textOf(byTestId('cobalt-popup'))).toContain(
      'Our new Zawari bundle puts you at the heart of the action, match tickets, signed merch, thrilling experiences',
    );
    fireEvent.press(byTestId('cobalt-explore-now'));
    expect([
      appStore.get(AddonIndexProvider),
      appStore.get(selectedPlanTabIndexProvider),
      appStore.get(isComingFromCobaltPopupProvider),
    ]).toEqual([0, 2, true]);
    expect(push.mock.calls).toEqual([['/planAddon']]);
    expect(appStore.get(openSheetsAtom)).toEqual([]);
  });

  test.each([
    ['the close button', 'cobalt-popup-close'],
    ['a tap outside', 'cobalt-popup-outside'],
  ])('%s closes it and changes nothing else', async (_name, target) => {
    const push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
    await renderHome('ar');
    await setProfile(OUTSIDE_CLUB);
    expect(textOf(byTestId('cobalt-explore-now'))).toBe('اكتشف الآن');
    fireEvent.press(byTestId(target));
    expect(appStore.get(openSheetsAtom)).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    expect([appStore.get(AddonIndexProvider), appStore.get(isComingFromCobaltPopupProvider)]).toEqual([
      1,
      false,
    ]);
    // Dismissing the dialog does not clear the flag, so it counts as shown until the next sign-in.
    expect(appStore.get(isCobaltPopupProvider)).toBe(true);
  });
});
