/** @jest-environment node */
import type { ReactElement } from 'react';
import { httpClientProvider } from '@/api/http_client_provider';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { simReplacementSubmittedProvider } from '@/common/validators/sim_replacement_validation';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { errorProvider, valueProvider } from '@/providers/main_form_state_providers';
import { isGestProvider } from '@/providers/session_providers';
import { appStore } from '@/providers/store';
import { logLines } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { OrderController, type FlowNavigator } from './book_number/controllors/order_controller';
import { freshOrder } from '@/providers/onbording/order_defaults';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import { continueSimReplacement, simReplacementCheckingProvider } from './sim_replacement_logic';

const sim = withTestSim();
const en = appLocalizationsEn;
/**
 * The answer for the first owner brings an e-mail and a plan, the one for the second brings
 * neither; the two rows of the PIN test depend on that difference.
 */
const WALEED = { phone: '0551212101', id: '1012345672', email: 'waleed@orvane.example' };
const MISHAL = { phone: '0551212102', id: '1023456781' };
const CONTACT = '0561212190';

/**
 * `pushed` collects the routes opened and `pins` the callbacks handed to the PIN page. A test
 * plays a correct PIN by calling `pins[0]`.
 */
let pushed: string[];
let pins: (() => void)[];

// The tests share one appStore, so open sheets, the submitted and checking flags and the order are
// put back before each of them; otherwise the result of one test would leak into the next.
beforeEach(async () => {
  appStore.set(openSheetsAtom, []);
  appStore.set(simReplacementSubmittedProvider, false);
  appStore.set(simReplacementCheckingProvider, false);
  appStore.set(orderStateProvider, freshOrder());
  await SecureStorage.write(PrefKeys.authToken, sim().guestToken());
  appStore.set(isGestProvider, true);
  appStore.set(httpClientProvider);
  pushed = [];
  pins = [];
});

/**
 * Writes straight to the form's value atoms, so no field has to be rendered. The contact number
 * has a default because the tests vary only the other two values.
 */
function type(number: string, id: string, contact = CONTACT) {
  appStore.set(valueProvider('replaced_phone'), number);
  appStore.set(valueProvider('national_id'), id);
  appStore.set(valueProvider('contact_num'), contact);
}

/**
 * Both kinds of navigation land in one list, so the tests check where the flow goes, not whether
 * the page was replaced.
 */
const nav: FlowNavigator = { push: (r) => pushed.push(r), pushReplacement: (r) => pushed.push(r) };
/**
 * openPin only stores the callback. Whatever should follow the PIN therefore stays undone until
 * the test calls it, which lets a test look at the state in between.
 */
const tapContinue = () =>
  continueSimReplacement(appStore, en, {
    context: {},
    controller: () => new OrderController({}, appStore, nav),
    openPin: (onVerified) => pins.push(onVerified),
  });

const statusCalls = () => sim().hooks.journal.filter((e) => e.path === '/user/guestStatus');
/**
 * Reads the props of the last sheet in the list without rendering it. With no sheet open the
 * result is undefined, and toMatchObject then fails.
 */
const topSheet = () =>
  (appStore.get(openSheetsAtom).at(-1)?.content as ReactElement<Record<string, unknown>> | undefined)?.props;

describe('"Continue" on the SIM replacement form', () => {
  test('invalid fields send nothing and show their messages', async () => {
    // The identity number differs from the valid 1012345672 only in its last digit, so having the
    // right length is not enough to pass.
    type('', '1012345678');
    await tapContinue();
    expect(statusCalls()).toEqual([]);
    expect(pins).toEqual([]);
    expect(appStore.get(errorProvider('replaced_phone'))).toBe(en.simReplacementFieldRequired);
    expect(appStore.get(errorProvider('national_id'))).toBe(en.enterValidNationalityId);
  });

  test('the three values go as typed; the PIN page opens and nothing is ordered before the PIN', async () => {
    type(WALEED.phone, WALEED.id);
    await tapContinue();
    // Comparing the whole list proves two things: a single request was sent, and each form value
    // sits under its own key, with the contact number as backupPhoneNumber.
    expect(statusCalls().map((e) => e.body)).toEqual([
      { backupPhoneNumber: CONTACT, nationalId: WALEED.id, orvaneNumber: WALEED.phone },
    ]);
    expect(pins).toHaveLength(1);
    expect(appStore.get(openSheetsAtom)).toEqual([]);
    expect(appStore.get(orderStateProvider).orderType).not.toBe(OrderType.simreplacement);
    expect(pushed).toEqual([]);
  });

  test.each([
    ['a full answer', WALEED, { email: WALEED.email, primaryOfferingId: expect.stringMatching(/.+/) }],
    [
      'an answer without plan and e-mail keeps the new order’s own',
      MISHAL,
      {
        email: freshOrder().email,
        primaryOfferingId: freshOrder().primaryOfferingId,
        primaryPlanId: freshOrder().primaryPlanId,
      },
    ],
  ])('after the right PIN, %s', async (_n, owner, expected) => {
    type(owner.phone, owner.id);
    await tapContinue();
    // Spoils the order between the check and the PIN. The foreign e-mail and client id 77 must be
    // gone afterwards, which shows that the PIN callback starts from a fresh order and does not
    // build on what it finds.
    appStore.set(orderStateProvider, { ...freshOrder(), email: 'left@over.example', clientId: 77 });
    pins[0]!();
    expect(appStore.get(orderStateProvider)).toMatchObject({
      orderType: OrderType.simreplacement,
      phoneNumber: owner.phone,
      msisdn: owner.phone,
      clientId: freshOrder().clientId,
      stepNumber: 1,
      ...expected,
    });
    expect(pushed).toEqual(['/simTypeScreen']);
  });

  // An undefined fault leaves the answer to the simulated server. A refusal keeps its own status
  // even with an empty body, as with 404, whereas a 503 and a 200 whose e-mail is a number are
  // both reported as a network error with 500.
  test.each([
    [
      'a mismatch shows the back-end message with the status',
      WALEED.phone,
      MISHAL.id,
      undefined,
      { message: 'The ID number does not match the owner of this number', errNum: '400' },
    ],
    ['an unknown number', '0559999990', WALEED.id, undefined, { errNum: '404' }],
    [
      'a refusal without a message',
      WALEED.phone,
      WALEED.id,
      { status: 404, body: {} },
      { message: 'Unknown error', errNum: '404' },
    ],
    ['no answer', WALEED.phone, WALEED.id, { status: 503 }, { message: 'Network Error', errNum: '500' }],
    [
      'an answer that cannot be read',
      WALEED.phone,
      WALEED.id,
      { status: 200, body: { email: 7 } },
      { message: 'Network Error', errNum: '500' },
    ],
  ])('%s: the error sheet, no PIN page, the form kept', async (_n, number, id, fault, sheet) => {
    // The fault has to be registered before the tap, since the tap sends the request.
    if (fault) sim().fault({ method: 'POST', path: '/user/guestStatus', ...fault });
    type(number, id);
    await tapContinue();
    expect(topSheet()).toMatchObject({ tag: 'guestStatus', ...sheet });
    expect(pins).toEqual([]);
    expect(appStore.get(valueProvider('national_id'))).toBe(id);
  });

  test('the log carries neither the identity number nor the e-mail', async () => {
    type(WALEED.phone, WALEED.id);
    await tapContinue();
    pins[0]!();
    const lines = logLines();
    // Makes sure the call was logged at all; without this, the check below would also pass on an
    // empty log.
    expect(lines.some((l) => l.includes('Guest Status API Response: 200'))).toBe(true);
    expect(lines.filter((l) => l.includes(WALEED.id) || l.includes(WALEED.email))).toEqual([]);
  });
});

test('a second "Continue" while the first one waits sends nothing and opens no second PIN page', async () => {
  type(WALEED.phone, WALEED.id);
  // Both calls start before either one is answered. The second begins as soon as the first reaches
  // its first wait, so the first must have marked itself as busy by then.
  await Promise.all([tapContinue(), tapContinue()]);
  expect(statusCalls()).toHaveLength(1);
  expect(pins).toHaveLength(1);
  // Once answered, "Continue" works again.
  await tapContinue();
  expect(statusCalls()).toHaveLength(2);
});
