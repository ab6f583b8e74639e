/*
 * Checks the promo tab's logic without drawing it: a PromoTab gets ports that answer from a script
 * and record every call, sheet and page. Applying a code moves the shared flags in appStore from
 * loading to success or error, and a success also stores the code in SessionStore. Redeeming works
 * on the offers of the last successful apply, opens the offer's page and applies the code again
 * once that page closes. Several tests hold a promise open to look at the state halfway through,
 * so the order of their steps matters.
 */
import type { PromoCodeAnswer } from '@/api/ovm_offers/promo_offers_calls';
import type { PromoOfferInfoResponse, PromoOffersResponse } from '@/api/ovm_offers/promo_offers_response';
import { HttpClientError } from '@/api/http_client_error';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { editProviders, valueProvider } from '@/providers/main_form_state_providers';
import { appStore } from '@/providers/store';
import { resetAppState } from '@/test_support/app_state';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { PromoTab, type PromoTabPorts } from './promo_tab';
import { clearOffersState, PromoKeys } from '@/providers/ovm_offers/offers_providers';
import { resetProviders } from '@/providers/ovm_offers/reset_providers';

/**
 * The offering id doubles as the title, so a test can tell offers apart by a single letter.
 */
const offer = (offeringId: string): PromoOfferInfoResponse => ({
  promoCode: 'OVMDEALS',
  title: offeringId,
  description: null,
  benefits: null,
  price: 15,
  validity: null,
  offerCategory: 1,
  planType: 3,
  baseOfferingId: null,
  planId: 401,
  offeringId,
  originalPrice: null,
});
const offers = (...ids: string[]): PromoOffersResponse => ({
  promoOfferInfo: ids.map(offer),
  isPromoCode: true,
});

type Script = { apply: (code: string) => Promise<PromoCodeAnswer<PromoOffersResponse>> };

/** A tab whose calls answer as scripted and whose sheets and pages are recorded. */
function kit(
  script: Script,
  redeem: () => Promise<PromoCodeAnswer<null>> = async () => ({ kind: 'done', value: null }),
) {
  const calls: string[] = [];
  const sheets: { message: string; errNum: string | null; close: () => void }[] = [];
  // Does nothing until a page opens; openOffer then replaces it with the resolver of that page's
  // promise.
  let closePage: () => void = () => {};
  const ports: PromoTabPorts = {
    apply: (code) => {
      calls.push(`apply:${code}`);
      return script.apply(code);
    },
    redeem: (code) => {
      calls.push(`redeem:${code}`);
      return redeem();
    },
    openOffer: (o) => {
      calls.push(`page:${o.offeringId}`);
      // The promise stays pending until closePage is called, just as an open page keeps its opener
      // waiting.
      return new Promise<void>((r) => (closePage = r));
    },
    // The sheet is only recorded and its onClosed kept, so a test can look at the state while the
    // sheet is open and close it later.
    showError: (message, errNum, onClosed) => sheets.push({ message, errNum, close: onClosed }),
    loc: () => appLocalizationsEn,
  };
  const tab = new PromoTab(appStore, ports);
  // closePage is wrapped in a new function because the variable is reassigned when a page opens;
  // returning it directly would hand out the empty function from the start.
  return { tab, calls, sheets, closePage: () => closePage() };
}

const flag = (key: string) => appStore.get(editProviders(key));
/**
 * Takes a fresh snapshot of the tab's flags and message on each call, so one test can compare the
 * state before and after a step.
 */
const state = () => ({
  response: flag(PromoKeys.response),
  loading: flag(PromoKeys.isLoading),
  error: flag(PromoKeys.isError),
  success: flag(PromoKeys.isSuccess),
  message: appStore.get(valueProvider(PromoKeys.message)),
});
const stored = () => SessionStore.getString(PrefKeys.pendingPromoCode);
/**
 * Waits for one timer turn, by which time the promise callbacks already queued, and those they
 * queue in turn, have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const answered = (a: PromoCodeAnswer<PromoOffersResponse>): Script => ({ apply: async () => a });
const raised = (e: unknown): Script => ({
  apply: async () => {
    throw e;
  },
});
const GENERIC = appLocalizationsEn.somethingWentWrong;

// The flags live in the shared store and not in the tab, so a new PromoTab alone would still see
// the outcome of the test before.
beforeEach(async () => {
  await resetAppState();
  clearOffersState(appStore);
  appStore.set(shimmerLoadingProvider, false);
});

describe("the promo tab's state after each answer", () => {
  // Each row holds the script, the expected state, the number of listed offers and the code stored
  // afterwards. The message depends on the kind of failure: a refusal and an HttpClientError show
  // their own text, while an unanswered 400 shows the general one even though it carries 'Cannot
  // check'.
  test.each([
    [
      '200',
      answered({ kind: 'done', value: offers('A', 'B') }),
      { response: true, loading: false, error: false, success: true, message: '' },
      2,
      'OVMDEALS',
    ],
    [
      '400 with an error number',
      answered({ kind: 'refused', errorCode: 300101, message: 'This promo code is not valid' }),
      {
        response: true,
        loading: false,
        error: true,
        success: false,
        message: 'This promo code is not valid',
      },
      0,
      'EARLIER',
    ],
    [
      '400 with error number 0',
      answered({ kind: 'unanswered', statusCode: 400, message: 'Cannot check' }),
      { response: true, loading: false, error: true, success: false, message: GENERIC },
      0,
      'EARLIER',
    ],
    [
      '500',
      raised(new HttpClientError({ method: 'POST', path: '/PromoCode/Apply' }, null, 'Server down')),
      { response: true, loading: false, error: true, success: false, message: 'Server down' },
      0,
      'EARLIER',
    ],
    [
      'another status',
      answered({ kind: 'unanswered', statusCode: 404, message: null }),
      { response: true, loading: false, error: true, success: false, message: GENERIC },
      0,
      'EARLIER',
    ],
    [
      'a raised error',
      raised(new TypeError('body unreadable')),
      { response: true, loading: false, error: true, success: false, message: GENERIC },
      0,
      'EARLIER',
    ],
  ])('%s', async (_name, script, expected, count, storedAfter) => {
    // An earlier code is stored first, so the rows show that a success replaces it with OVMDEALS
    // and a failure leaves EARLIER in place.
    await SessionStore.setString(PrefKeys.pendingPromoCode, 'EARLIER');
    const { tab } = kit(script);
    // Puts the tab in the state that the check for a stored code leaves behind, so the apply below
    // stands alone.
    tab.checked = true;
    await tab.onApply('OVMDEALS');
    expect(state()).toEqual(expected);
    expect(tab.lastResult?.response.promoOfferInfo.length ?? 0).toBe(count);
    expect(stored()).toBe(storedAfter);
    expect(appStore.get(valueProvider(PromoKeys.code))).toBe('OVMDEALS');
  });

  // The answer is held back through the promise's resolver, which makes the state between request
  // and answer visible. At that point response is still false, as no apply has finished yet.
  test('while an apply runs the area is loading, the first one too', async () => {
    let answer: (a: PromoCodeAnswer<PromoOffersResponse>) => void = () => {};
    const { tab } = kit({ apply: () => new Promise((r) => (answer = r)) });
    const applying = tab.onApply('X');
    expect(state()).toMatchObject({ response: false, loading: true, error: false, success: false });
    answer({ kind: 'done', value: offers('A') });
    await applying;
    expect(state()).toMatchObject({ response: true, loading: false, success: true });
  });
});

describe('the stored code', () => {
  // Asking twice on one tab gives one apply, while a second tab applies the stored code again: the
  // mark belongs to the tab, the code to the session.
  test('is applied again once per tab, and not stored again', async () => {
    await SessionStore.setString(PrefKeys.pendingPromoCode, 'OVMDEALS');
    const first = kit(answered({ kind: 'done', value: offers('A') }));
    await first.tab.checkAndReapplyPromoCodeOnInit();
    await first.tab.checkAndReapplyPromoCodeOnInit();
    expect(first.calls).toEqual(['apply:OVMDEALS']);
    expect(first.tab.lastResult?.code).toBe('OVMDEALS');
    // The spy starts after the first tab is done, so it sees the second tab's writes alone. It is
    // restored by hand at the end, or it would stay in place for the tests that follow.
    const setString = jest.spyOn(SessionStore, 'setString');
    const second = kit(answered({ kind: 'done', value: offers('A') }));
    await second.tab.checkAndReapplyPromoCodeOnInit();
    expect(second.calls).toEqual(['apply:OVMDEALS']);
    expect(setString).not.toHaveBeenCalledWith(PrefKeys.pendingPromoCode, expect.anything());
    setString.mockRestore();
  });

  // The check counts as done even when it finds no code, so the tab is marked all the same.
  test('a tab without a stored code applies nothing', async () => {
    const { tab, calls } = kit(answered({ kind: 'done', value: offers('A') }));
    await tab.checkAndReapplyPromoCodeOnInit();
    expect(calls).toEqual([]);
    expect(tab.checked).toBe(true);
  });

  test('a reset leaves no code for a tab opened at once, even when nobody waits for it', async () => {
    await SessionStore.setString(PrefKeys.pendingPromoCode, 'OVMDEALS');
    appStore.set(editProviders(PromoKeys.response), true);
    appStore.set(valueProvider(PromoKeys.code), 'OVMDEALS');
    appStore.set(shimmerLoadingProvider, true);
    // Deliberately not awaited: the stored code must be out of reach by the time the next tab
    // looks for it, or that tab would apply a code that was just reset.
    void resetProviders(appStore);
    const { tab, calls } = kit(answered({ kind: 'done', value: offers('A') }));
    await tab.checkAndReapplyPromoCodeOnInit();
    expect(calls).toEqual([]);
    expect(stored()).toBeNull();
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    expect(state()).toMatchObject({ response: false, message: '' });
    expect(appStore.get(valueProvider(PromoKeys.code))).toBe('');
  });

  // The tab is disposed of between request and answer. The loading flag must still go off because
  // it is shared and would outlive the tab, but the late offers may be neither listed nor stored.
  test('an answer that comes after the tab is gone only ends the loading', async () => {
    let answer: (a: PromoCodeAnswer<PromoOffersResponse>) => void = () => {};
    const { tab } = kit({ apply: () => new Promise((r) => (answer = r)) });
    const applying = tab.onApply('OVMDEALS');
    tab.dispose();
    answer({ kind: 'done', value: offers('A') });
    await applying;
    expect(state()).toMatchObject({ loading: false, success: false, response: false });
    expect(tab.lastResult).toBeNull();
    expect(stored()).toBeNull();
  });
});

describe('"Explore"', () => {
  test('redeems the code of the listed offers, not text typed since, opens the page and applies again after it', async () => {
    await SessionStore.setString(PrefKeys.pendingPromoCode, 'OVMDEALS');
    const k = kit(answered({ kind: 'done', value: offers('A', 'B') }));
    await k.tab.onApply('OVMDEALS');
    // The customer types on after Apply: the input's value changes, the listed code does not.
    appStore.set(valueProvider(PromoKeys.code), 'TYPED');
    // Not awaited, because this promise does not finish until the offer's page closes; awaiting it
    // here would hang the test.
    const redeeming = k.tab.redeem(offer('B'));
    expect(appStore.get(shimmerLoadingProvider)).toBe(true);
    // A second tap while the first redeem is running has to be dropped, which is why offer A
    // appears nowhere in the recorded calls.
    void k.tab.redeem(offer('A'));
    // Gives the redeem time to be answered and the page to open. The busy flag is already off
    // then, although the redeem is still waiting for the page to close.
    await settle();
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    expect(k.calls).toEqual(['apply:OVMDEALS', 'redeem:OVMDEALS', 'page:B']);
    k.closePage();
    await redeeming;
    // The last apply uses OVMDEALS again and not TYPED, so the code comes from the listed result
    // and not from the input's atom.
    expect(k.calls).toEqual(['apply:OVMDEALS', 'redeem:OVMDEALS', 'page:B', 'apply:OVMDEALS']);
  });

  test('a refusal shows its sheet; once it is closed the area shows the message', async () => {
    const k = kit(answered({ kind: 'done', value: offers('A') }), async () => ({
      kind: 'refused',
      errorCode: 300103,
      message: 'Already redeemed',
    }));
    // The apply comes first because redeem does nothing without listed offers.
    await k.tab.onApply('OVMDEALS');
    await k.tab.redeem(offer('A'));
    expect(k.sheets.map((s) => [s.message, s.errNum])).toEqual([['Already redeemed', '300103']]);
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    // While the sheet is open the cards stay as they were; the switch to the error state waits for
    // the sheet's onClosed.
    expect(state()).toMatchObject({ success: true, error: false });
    k.sheets[0]!.close();
    expect(state()).toMatchObject({
      response: true,
      success: false,
      error: true,
      loading: false,
      message: 'Already redeemed',
    });
  });

  // The error number on the sheet is the HTTP status as text here, not an error code as after a
  // refusal, and null when the call threw. An unanswered redeem shows its own message if it has
  // one, so 'No reason' appears and a null message falls back to the general text.
  test.each([
    [
      '400 with error number 0',
      async () => ({ kind: 'unanswered', statusCode: 400, message: 'No reason' }) as const,
      'No reason',
      '400',
    ],
    [
      'another status',
      async () => ({ kind: 'unanswered', statusCode: 404, message: null }) as const,
      GENERIC,
      '404',
    ],
    [
      'a raised error',
      async () => {
        throw new HttpClientError({ method: 'POST', path: '/PromoCode/Redeem' }, null, 'Server down');
      },
      'Server down',
      null,
    ],
  ])('%s: the cards come back and the error sheet shows', async (_name, redeem, message, errNum) => {
    const k = kit(answered({ kind: 'done', value: offers('A') }), redeem);
    await k.tab.onApply('OVMDEALS');
    await k.tab.redeem(offer('A'));
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    expect(k.sheets.map((s) => [s.message, s.errNum])).toEqual([[message, errNum]]);
    expect(k.calls).not.toContain('page:A');
  });

  // The offer passed in is not enough: with no apply before it there is no listed code to redeem,
  // so not even the redeem call is made.
  test('without listed offers nothing is redeemed', async () => {
    const k = kit(answered({ kind: 'done', value: offers('A') }));
    await k.tab.redeem(offer('A'));
    expect(k.calls).toEqual([]);
  });
});
