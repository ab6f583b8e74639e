/*
 * Drives the nationality and change-number sheets through a rendered SheetHost, from the refusal
 * code that opens one to the request its button sends. The calls for lists and changes are mocked,
 * while the store is the shared appStore, so beforeEach must undo what an earlier test left in it.
 * A test sets the mocked answers, opens a sheet with openFor, waits with until for rows or a
 * failure, and presses elements by test id. It then checks the screen, the arguments the mocks
 * recorded, or the activation state. Code 360022 leads to the nationality sheet and 360013 to the
 * change-number sheet.
 */
import { ResData } from '@/common/models/res_data';
import { SheetHost, openSheetsAtom } from '@/common/sheets/sheet_host';
import {
  act,
  byTestId,
  fireEvent,
  hasTestId,
  renderWidget,
  screen,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { selectedNumCountProvider } from '@/providers/onbording/shop_flow_providers';
import { IndividualServiceMsisdnType } from '@/api/onbording/order_types/individual_service_msisdn_type_enum';
import {
  orderStateProvider,
  selectedNumLevelProvider,
  selectedNumPatternProvider,
} from '@/providers/onbording/shop_flow_providers';
import { changeNumberOffersProvider } from './change_number_providers';
import { ActivationActionType } from './enums/activation_action_type';
import { appStore } from '@/providers/store';
import { correctionSheetOpen, openIdentitySheetFor } from './identity_sheets';
import { activationStateProvider } from './providers/activation_provider';
import { ActivationState } from './states/activation_state';

// The back-end as the sheets' calls see it, answered by the test.
jest.mock('@/api/activation/apis/identity_corrections', () => ({
  ...jest.requireActual('@/api/activation/apis/identity_corrections'),
  fetchNationalityChoices: jest.fn(),
  changeNationality: jest.fn(),
  changeMsisdn: jest.fn(),
}));
// Jest hoists these mocks above the imports, so the sheets load the replaced function.
// requireActual keeps the rest of the module real.
jest.mock('@/api/onbording/inventory/apis/number_inventory', () => ({
  ...jest.requireActual('@/api/onbording/inventory/apis/number_inventory'),
  fetchAvailableNumbers: jest.fn(),
}));
/**
 * requireMock returns the same mocked module the sheets import, so an answer set here is the one a
 * sheet receives.
 */
const api = jest.requireMock('@/api/activation/apis/identity_corrections') as Record<string, jest.Mock>;
const inventory = jest.requireMock('@/api/onbording/inventory/apis/number_inventory') as Record<
  string,
  jest.Mock
>;

/**
 * Three of the four names contain "arab" in some casing and Egypt does not, which gives the search
 * something to keep and something to drop.
 */
const NATIONALITIES = [
  { id: 1, name: 'Saudi Arabia', sematiNationalityId: '682' },
  { id: 2, name: 'United Arab Emirates', sematiNationalityId: '784' },
  { id: 3, name: 'Egypt', sematiNationalityId: '818' },
  { id: 10, name: 'Syrian Arab Republic', sematiNationalityId: '760' },
];
/**
 * Runs from 0570100001 to 0570100025. Having more than 20 means a list of 20 rows reflects the
 * count requested, not a pool that ran out.
 */
const pool = Array.from({ length: 25 }, (_, i) => `05701000${String(i + 1).padStart(2, '0')}`);
const ok = new ResData(200, { message: 'ok', errorCode: 0 });
/**
 * A refusal is an answer that resolves with a status other than 200; a raised error is arranged
 * separately with a rejection.
 */
const refused = new ResData(400, { message: 'Refused', errorCode: 360112 });

async function openFor(code: number) {
  await renderWidget(<SheetHost />);
  // The sheet's first read settles inside act.
  await act(async () => openIdentitySheetFor(code, {}, appStore));
}

/**
 * Polls for up to 300 rounds of 5 ms, about 1.5 seconds at the least. Each wait sits inside act so
 * that updates from settled promises are rendered, and the last expect turns a timeout into a
 * failure.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 300 && !done(); i++) await act(() => new Promise((r) => setTimeout(r, 5)));
  expect(done()).toBe(true);
}

const sheetOpen = (id: string) => hasTestId(id);
/** The rows shown, by their test ids, in order. */
const rows = (prefix: string) => [
  ...new Set(
    screen.UNSAFE_root.findAll((n) => typeof n.props.testID === 'string' && n.props.testID.startsWith(prefix))
      .map((n) => n.props.testID as string)
      .filter((id) => /\d$/.test(id)),
  ),
];
/** All text under the outermost element of that test id. */
const textIn = (id: string) => textOf(screen.UNSAFE_getAllByProps({ testID: id })[0]!);
const labels = (prefix: string) => rows(prefix).map((id) => textOf(byTestId(id)));
/**
 * Either prop counts, since a button may report its state through one or the other.
 */
const disabled = (id: string) =>
  byTestId(id).props['aria-disabled'] === true || byTestId(id).props.disabled === true;

beforeEach(() => {
  // Clears recorded calls but not implementations, so the default answers are set again below;
  // otherwise a `refused` from one test would carry into the next.
  jest.clearAllMocks();
  api.fetchNationalityChoices!.mockResolvedValue(NATIONALITIES);
  api.changeNationality!.mockResolvedValue(ok);
  api.changeMsisdn!.mockResolvedValue(ok);
  // Answers with exactly as many numbers as asked for, so the row count shows which count was
  // sent.
  inventory.fetchAvailableNumbers!.mockImplementation(async (_ref, q: { count: number }) => ({
    availableNumbers: pool.slice(0, q.count),
  }));
  appStore.set(openSheetsAtom, []);
  appStore.set(activationStateProvider);
  // One test raises this to 21, and the shared store would keep it.
  appStore.set(selectedNumCountProvider, 6);
  // Drops the entries of both SIM types so that a test starts with its own request, not with a
  // list loaded earlier.
  changeNumberOffersProvider.remove('VoiceSim');
  changeNumberOffersProvider.remove('DataSim');
});

describe('the nationality sheet', () => {
  test('search keeps the choice when it is filtered out; "Confirm" sends both identifiers as listed and closes', async () => {
    await openFor(360022);
    await until(() => hasTestId('nationality-row-1'));
    expect(disabled('nationality-confirm')).toBe(true);
    fireEvent.changeText(byTestId('nationality-search'), 'ARAB');
    expect(labels('nationality-row-')).toEqual([
      'Saudi Arabia',
      'United Arab Emirates',
      'Syrian Arab Republic',
    ]);
    fireEvent.press(byTestId('nationality-row-1'));
    fireEvent.changeText(byTestId('nationality-search'), 'egy');
    expect(labels('nationality-row-')).toEqual(['Egypt']);
    fireEvent.changeText(byTestId('nationality-search'), '');
    expect(labels('nationality-row-')).toHaveLength(4);
    // A tap outside leaves it open.
    fireEvent.press(byTestId('sheet-backdrop'));
    expect(sheetOpen('nationality-sheet')).toBe(true);
    expect(correctionSheetOpen()).toBe(true);
    // Hides Saudi Arabia again before confirming, so the request must come from the remembered
    // choice and not from a visible row.
    fireEvent.changeText(byTestId('nationality-search'), 'egy');
    fireEvent.press(byTestId('nationality-confirm'));
    await until(() => !sheetOpen('nationality-sheet'));
    // The whole entry is compared, so id 1 stays a number and '682' stays a string.
    expect(api.changeNationality!.mock.calls.map((c) => c[1])).toEqual([NATIONALITIES[0]]);
    expect(correctionSheetOpen()).toBe(false);
  });

  test('a refused change keeps the sheet with its message', async () => {
    api.changeNationality!.mockResolvedValue(refused);
    await openFor(360022);
    await until(() => hasTestId('nationality-row-3'));
    fireEvent.press(byTestId('nationality-row-3'));
    fireEvent.press(byTestId('nationality-confirm'));
    // textIn throws when the element is absent, so the snack has to be mounted with empty text
    // before any message arrives.
    await until(() => textIn('nationality-snack') !== '');
    expect(textIn('nationality-snack')).toBe('Failed to update nationality. Try again.');
    expect(sheetOpen('nationality-sheet')).toBe(true);
  });

  test('a list that cannot be loaded shows its failure: "Try again" loads it, "Close" closes', async () => {
    // Rejects once only; the retry then gets the default list from beforeEach.
    api.fetchNationalityChoices!.mockRejectedValueOnce(new Error('no items'));
    await openFor(360022);
    await until(() => hasTestId('nationality-failure'));
    fireEvent.press(byTestId('nationality-failure-retry'));
    await until(() => hasTestId('nationality-row-1'));
    // Takes the open sheet away first, because a correction sheet that is still open would keep
    // the next one from opening.
    act(() => appStore.set(openSheetsAtom, []));
    api.fetchNationalityChoices!.mockRejectedValueOnce(new Error('503'));
    await act(async () => openIdentitySheetFor(360022, {}, appStore));
    await until(() => hasTestId('nationality-failure'));
    fireEvent.press(byTestId('nationality-failure-close'));
    expect(sheetOpen('nationality-sheet')).toBe(false);
  });

  test('a second refusal while the sheet is open opens no second sheet', async () => {
    await openFor(360022);
    await act(async () => openIdentitySheetFor(360022, {}, appStore));
    expect(appStore.get(openSheetsAtom)).toHaveLength(1);
    await until(() => hasTestId('nationality-row-1'));
  });
});

/**
 * 250 + 50 = 300 reaches the threshold of 300 - 1 = 299, so atListEnd holds.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.UNSAFE_getAllByProps({ testID: 'new-number-list' })[0]!, {
    nativeEvent: {
      layoutMeasurement: { height: 250 },
      contentOffset: { y: 50 },
      contentSize: { height: 300 },
    },
  });
const askedCounts = () => inventory.fetchAvailableNumbers!.mock.calls.map((c) => c[1].count);

describe('the change-number sheet', () => {
  // Runs after the outer beforeEach. A change must be sent with order 4125, and a failed one must
  // leave 0570204125 in place.
  beforeEach(() => ActivationState.updateState(appStore, { orderId: 4125, msdsin: '0570204125' }));

  test('20 numbers are asked once at the list’s end; "Continue" sends the number tapped and closes', async () => {
    await openFor(360013);
    await until(() => hasTestId('new-number-0570100001'));
    // The trailing 0 in the prefix is the first digit of the numbers, which keeps ids such as
    // new-number-list out.
    expect(rows('new-number-0')).toHaveLength(6);
    expect(disabled('new-number-continue')).toBe(true);
    scrollToEnd();
    await until(() => rows('new-number-0').length === 20);
    // Reaching the end a second time must add no request, so the counts stay at 6 and 20.
    scrollToEnd();
    expect(askedCounts()).toEqual([6, 20]);
    // The eleventh number is not among the first six, so it can be tapped only once the longer
    // list has arrived.
    fireEvent.press(byTestId('new-number-0570100011'));
    fireEvent.press(byTestId('new-number-continue'));
    await until(() => !sheetOpen('change-number-sheet'));
    // slice(1) drops the store argument and leaves the number and the order id.
    expect(api.changeMsisdn!.mock.calls.map((c) => c.slice(1))).toEqual([['0570100011', 4125]]);
    // The next initiation names the new number.
    expect(appStore.get(activationStateProvider).msdsin).toBe('0570100011');
  });

  test('the choice is the number: kept across the longer list, cleared when a list no longer offers it', async () => {
    await openFor(360013);
    await until(() => hasTestId('new-number-0570100002'));
    fireEvent.press(byTestId('new-number-0570100002'));
    scrollToEnd();
    await until(() => rows('new-number-0').length === 20);
    expect(byTestId('new-number-0570100002').props['aria-checked']).toBe(true);
    expect(disabled('new-number-continue')).toBe(false);
    // A reload that no longer offers it.
    inventory.fetchAvailableNumbers!.mockResolvedValueOnce({ availableNumbers: ['0570100004'] });
    // A count of 21 differs from the 6 and 20 already asked, so a new request goes out and takes
    // the one-time answer. That list lacks 0570100002, so the choice becomes null.
    act(() => appStore.set(selectedNumCountProvider, 21));
    await until(() => rows('new-number-0').length === 1);
    expect(disabled('new-number-continue')).toBe(true);
  });

  test.each<[string, () => void, string]>([
    [
      'a refused change',
      () => api.changeMsisdn!.mockResolvedValue(refused),
      'Failed to update MSISDN. Please try again.',
    ],
    [
      'an error on the way',
      () => api.changeMsisdn!.mockRejectedValue(new Error('503')),
      'Something went wrong. Please try again.',
    ],
  ])('%s: the sheet stays with its message and "Continue" acts again', async (_what, arrange, message) => {
    // Replaces the accepting answer from beforeEach. A status of 400 ends as 'refused' and a
    // rejection as 'error', hence the two messages.
    arrange();
    await openFor(360013);
    await until(() => hasTestId('new-number-0570100003'));
    fireEvent.press(byTestId('new-number-0570100003'));
    fireEvent.press(byTestId('new-number-continue'));
    await until(() => textIn('change-number-snack') !== '');
    expect(textIn('change-number-snack')).toBe(message);
    expect(sheetOpen('change-number-sheet')).toBe(true);
    expect(disabled('new-number-continue')).toBe(false);
    // The new number is written to the state only after a 200, so the old one remains here.
    expect(appStore.get(activationStateProvider).msdsin).toBe('0570204125');
  });

  test.each([
    [ActivationActionType.sim, 'VoiceSim'],
    [ActivationActionType.simreplacement, 'VoiceSim'],
    [ActivationActionType.extrasim, 'DataSim'],
  ])(
    'an order of kind %s is offered free %s numbers, whatever the shop draft holds',
    async (actionType, simType) => {
      // The shop flow was left on a data line, the Gold tier and a pattern.
      appStore.set(orderStateProvider, {
        ...appStore.get(orderStateProvider),
        msisdnType: IndividualServiceMsisdnType.data,
      });
      appStore.set(selectedNumLevelProvider, 'Gold');
      appStore.set(selectedNumPatternProvider, '77');
      ActivationState.updateState(appStore, { actionType });
      await openFor(360013);
      await until(() => hasTestId('new-number-0570100001'));
      // Neither Gold nor 77 gets through: the SIM type follows the action type, so extrasim asks
      // for DataSim and the other two for VoiceSim.
      expect(inventory.fetchAvailableNumbers!.mock.calls.map((c) => c[1])).toEqual([
        { level: 'Free', simType, pattern: '', count: 6 },
      ]);
    },
  );

  test('a list that fails shows its failure with "Try again"', async () => {
    inventory.fetchAvailableNumbers!.mockRejectedValueOnce(new Error('400'));
    await openFor(360013);
    await until(() => hasTestId('numbers-failure'));
    // toContain, because the element's text also includes its button labels.
    expect(textOf(byTestId('numbers-failure'))).toContain('Failed to load numbers');
    fireEvent.press(byTestId('numbers-failure-retry'));
    await until(() => hasTestId('new-number-0570100001'));
  });
});
