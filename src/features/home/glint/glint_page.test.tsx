/*
 * Renders the list page and the home strip against mocked loaders and checks what the customer
 * sees, which routes are pushed and how the shared flags move. Each case sets a loader's answer
 * first, then renders, then lets the answer land inside act. All cases use the one app store, so
 * the setup puts back the atoms they change. A hand-settled promise holds a load open where the
 * loading state itself is under test.
 */
import type { GlintItem, Tag } from '@/api/glint/glint_items';
import type { BenefitItem } from '@/api/glint/benefits_model_item';
import {
  act,
  byTestId,
  fireEvent,
  hasTestId,
  renderWidget,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { AppNav } from '@/helpers/app_navigation';
import { localeNotifier } from '@/localization/locale_notifier';
import { indexProvider } from '@/providers/navigation_providers';
import { appStore } from '@/providers/store';
import { FeatureGlint } from './feature_glint';
import { glintListLoadingProvider } from '@/providers/glint_page_flags';
import { GlintPage } from './glint_page';
import { benefitsProvider } from './featured_glint_provider';
import { cardDesignToggleProvider } from '../home_shell_providers';

// Jest hoists these mock calls above the imports, so the components under test already receive the
// mocked loaders.
jest.mock('@/api/glint/glint_list_provider', () => ({ loadGlintList: jest.fn() }));
jest.mock('@/api/glint/benefits_glint_provider', () => {
  // The mock needs a real class under this name, because an instanceof check against undefined
  // throws a TypeError.
  class BenefitsLoadError extends Error {}
  return { BenefitsLoadError, loadFeaturedBenefits: jest.fn() };
});
/**
 * The same mock function the page calls, so an answer set on it here is the one the page gets.
 */
const loadList: jest.Mock = jest.requireMock('@/api/glint/glint_list_provider').loadGlintList;
const loadFeatured: jest.Mock = jest.requireMock('@/api/glint/benefits_glint_provider').loadFeaturedBenefits;

const image = (id: number, orientation: string) => ({ id, url: `/attachments/${id}.png`, orientation });
/**
 * Picture ids derive from the item id: item 2 gets 20 for the horizontal and 21 for the vertical
 * one. With both present, either card design finds its picture.
 */
const item = (id: number, tagIds: number[]): GlintItem => ({
  id,
  tagIds,
  title: `Item ${id}`,
  teaserDescription: 'Riyadh',
  startDate: 1781049600,
  quantityRemaining: 1,
  teaserImages: [image(id * 10, 'horizontal'), image(id * 10 + 1, 'vertical')],
});
const tag = (id: number, name: string): Tag => ({ id, name });
/**
 * Item 2 carries both tags, while item 3 has tag 9, which is not in the tag list, so only "All"
 * can show it.
 */
const LIST = {
  benefits: [item(1, [2]), item(2, [1, 2]), item(3, [9])],
  tags: [tag(1, 'Events'), tag(2, 'Games')],
};

/** A promise the test settles when it wants. */
function pending<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // "!" says so to the type checker, which cannot see it.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let push: jest.SpyInstance;
beforeEach(() => {
  // Drops the recorded calls as well as the answers of the previous case, so the call counts below
  // start from zero.
  loadList.mockReset();
  loadFeatured.mockReset();
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
  // The store outlives a case, so the flag, the card design and the tab index are set to known
  // values before each one.
  appStore.set(glintListLoadingProvider, false);
  appStore.set(cardDesignToggleProvider, true);
  appStore.set(indexProvider, 0);
  // A fresh load for each case, as the home refresh asks for one.
  appStore.set(benefitsProvider);
});
// Puts the real AppNav.push back, which the setup replaced with a spy.
afterEach(() => jest.restoreAllMocks());

describe('the GLINT list page', () => {
  test('a spinner and the page flag while it loads; then "All" and the carried tags, the flag down', async () => {
    // Nothing settles until the test resolves it, so the spinner and the raised flag can be
    // checked without a race.
    const answer = pending<typeof LIST>();
    loadList.mockReturnValue(answer.promise);
    await renderWidget(<GlintPage />);
    expect(hasTestId('glint-loading')).toBe(true);
    expect(appStore.get(glintListLoadingProvider)).toBe(true);
    await act(async () => answer.resolve(LIST));
    expect(['glint-tab-all', 'glint-tab-tag-1', 'glint-tab-tag-2'].map(hasTestId)).toEqual([
      true,
      true,
      true,
    ]);
    // The tab texts are read as one string without gaps, which fixes their order too: "All" first,
    // then the tags as listed.
    expect(textOf(byTestId('glint-tabs'))).toBe('AllEventsGames');
    expect(appStore.get(glintListLoadingProvider)).toBe(false);
    // "All" holds every item, in the order received, as compact cards.
    expect(['glint-item-1', 'glint-item-2', 'glint-item-3'].map(hasTestId)).toEqual([true, true, true]);
    expect(hasTestId('glint-compact-card')).toBe(true);
  });

  test('a tab shows its items without a new load; a card opens its page; a new language loads again', async () => {
    loadList.mockResolvedValue(LIST);
    await renderWidget(<GlintPage />);
    // The empty act lets the already resolved answer and the renders it causes finish before the
    // page is queried.
    await act(async () => {});
    await fireEvent.press(byTestId('glint-tab-tag-1'));
    // Tag 1 is carried by item 2 alone, so item 1 has to disappear when that tab is chosen.
    expect([hasTestId('glint-item-1'), hasTestId('glint-item-2')]).toEqual([false, true]);
    expect(loadList).toHaveBeenCalledTimes(1);
    await fireEvent.press(byTestId('glint-item-2'));
    expect(push.mock.calls).toEqual([['/details/2']]);
    // The page stays mounted here, so the second load comes from the language change and not from
    // a new render of the test.
    await act(async () => localeNotifier().setLocale('ar'));
    expect(loadList).toHaveBeenCalledTimes(2);
  });

  test('the large cards follow the layout toggle', async () => {
    // Overrides the compact design chosen in the setup, and does so before the first render.
    appStore.set(cardDesignToggleProvider, false);
    loadList.mockResolvedValue(LIST);
    await renderWidget(<GlintPage />);
    await act(async () => {});
    expect(hasTestId('glint-item-1')).toBe(true);
    expect(hasTestId('glint-compact-card')).toBe(false);
  });

  // Either list being empty is enough for the notice: items without tags are not shown, and tags
  // without items give no tabs.
  test.each([
    ['no tags', { benefits: [item(1, [1])], tags: [] }],
    ['no items', { benefits: [], tags: [tag(1, 'Events')] }],
  ])('%s: "Coming Soon" and no tabs', async (_, list) => {
    loadList.mockResolvedValue(list);
    await renderWidget(<GlintPage />);
    await act(async () => {});
    expect([hasTestId('glint-coming-soon'), hasTestId('glint-tabs')]).toEqual([true, false]);
  });

  test('a failed load says so in the language in use and lowers the flag', async () => {
    loadList.mockRejectedValue(new Error('Failed to load benefits data'));
    await renderWidget(<GlintPage />, { locale: 'ar' });
    await act(async () => {});
    // The text is the app's Arabic failure message; the English message of the thrown error must
    // not reach the customer.
    expect(textOf(byTestId('glint-failed'))).toBe('حدث خطأ ما,الرجاء المحاولة مرة اخرى ');
    expect(appStore.get(glintListLoadingProvider)).toBe(false);
  });

  test('leaving before the answer lowers the shared flag', async () => {
    // This promise never settles, so only the unmount can lower the flag.
    loadList.mockReturnValue(pending<typeof LIST>().promise);
    const page = await renderWidget(<GlintPage />);
    expect(appStore.get(glintListLoadingProvider)).toBe(true);
    page.unmount();
    expect(appStore.get(glintListLoadingProvider)).toBe(false);
  });
});

/**
 * Picture ids count up from ten times the item id, so item 1 with two orientations gets 10 and 11.
 */
const featured = (id: number, orientations: string[]): BenefitItem => ({
  id,
  title: `Featured ${id}`,
  teaserDescription: '',
  startDate: 1781049600,
  teaserImages: orientations.map((o, i) => image(id * 10 + i, o)),
});

describe('the featured GLINT strip of home', () => {
  test('a spinner while loading, then a card per item with a tall picture and the "View All" tile', async () => {
    const answer = pending<BenefitItem[]>();
    loadFeatured.mockReturnValue(answer.promise);
    await renderWidget(<FeatureGlint />, { locale: 'ar' });
    expect(hasTestId('feature-glint-loading')).toBe(true);
    await act(async () =>
      answer.resolve([
        featured(1, ['horizontal', 'Vertical']),
        featured(2, ['horizontal']),
        featured(3, ['vertical']),
      ]),
    );
    expect(textOf(byTestId('feature-glint'))).toContain('فعاليات عالم أورفان المميزة');
    // Item 1 is kept although its orientation is spelled "Vertical", so the match must ignore
    // case. Item 2 has only a horizontal picture and gets no card.
    expect([1, 2, 3].map((id) => hasTestId(`feature-glint-${id}`))).toEqual([true, false, true]);
    await fireEvent.press(byTestId('feature-glint-3'));
    await fireEvent.press(byTestId('feature-glint-view-all'));
    expect(push.mock.calls).toEqual([['/details/3'], ['/glint_page']]);
    // The setup left the index at 0, so the 1 can only come from the press on the tile.
    expect(appStore.get(indexProvider)).toBe(1);
  });

  // The rows hold functions because the table is built before any setup runs; an answer set
  // directly in it would be wiped by the reset before the case starts.
  test.each([
    ['a failed load', () => loadFeatured.mockRejectedValue(new Error('Failed to load glint data'))],
    ['an empty list', () => loadFeatured.mockResolvedValue([])],
  ])('%s shows nothing', async (_, arrange) => {
    arrange();
    await renderWidget(<FeatureGlint />);
    await act(async () => {});
    // The missing spinner matters as much as the missing strip: it shows that the load has settled
    // and the strip is not just waiting.
    expect([hasTestId('feature-glint'), hasTestId('feature-glint-loading')]).toEqual([false, false]);
  });
});
