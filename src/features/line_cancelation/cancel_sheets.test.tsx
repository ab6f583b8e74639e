/*
 * Walks through the cancellation sheets by calling their button handlers directly, without
 * rendering anything. The sheet host is replaced by a recorder that keeps the props and a close
 * mock for each opened sheet, so a test presses a button by calling onConfirm or onCancel. The
 * code request, the cancellation and the navigation are spied on, while the store and the choice
 * of sheets are real. The last table checks the list of lines offered for cancelling.
 */
import type { ReactElement } from 'react';
import * as verification from '@/routes/verification_code_road';
import type { AlertBottomButtonProps } from '@/common/widgets/alert_bottom_button';
import { AppNav } from '@/helpers/app_navigation';
import type { Loadable } from '@/providers/loadable';
import { appStore } from '@/providers/store';
import { cancelLines } from './cancel_parts';
import { cancelBottomSheet, nextSheetKind, type CancelScreenRef } from './cancel_sheets';
import * as cancel from './cancel_sim';
import { selectedLineProvider, selectedReasonIdProvider } from './cancel_sim';

/**
 * Sheets in the order they were opened: index 0 is the first one of the test. The mock touches
 * this array when openSheet is called, not when its factory runs.
 */
const opened: { props: AlertBottomButtonProps; close: jest.Mock }[] = [];
jest.mock('@/common/sheets/sheet_host', () => ({
  openSheet: (element: ReactElement<AlertBottomButtonProps>) => {
    const close = jest.fn();
    opened.push({ props: element.props, close });
    return { close };
  },
}));

const OWN = '0557778881';
/**
 * The sheets look at how many offers there are and not inside them, so one field is enough.
 */
const offer = { retentionOfferId: 'RET-1' } as never;
const loaded = (list: unknown[]): Loadable<never[]> => ({ state: 'hasData', data: list as never[] });

let sendCode: jest.SpyInstance;
let cancelSim: jest.SpyInstance;
let push: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place because the mock keeps pushing to this same array; left-over entries would
  // shift the indexes the tests rely on.
  opened.length = 0;
  // No line is chosen by default, so the target falls back to the own number. The store is shared
  // between tests, hence the reset before each.
  appStore.set(selectedLineProvider, null);
  appStore.set(selectedReasonIdProvider, 3);
  // Resolves at once but does not run the callback it is given, so a test decides for itself when
  // the code counts as confirmed.
  sendCode = jest.spyOn(verification, 'sendVerificationCodeDetails').mockResolvedValue();
  cancelSim = jest.spyOn(cancel, 'cancelSim').mockResolvedValue();
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const screen = (offers: Loadable<never[]>): CancelScreenRef => ({
  context: {},
  ref: appStore,
  ownNumber: OWN,
  // A getter, as on the real screen: the offers are read when the warning is confirmed, not when
  // it opens, so those that arrive in between still count.
  offers: () => offers,
});

/** Opens the warning and takes its "Cancel Number": the sheet that follows. */
function pastWarning(offers: Loadable<never[]>) {
  cancelBottomSheet(screen(offers));
  const warning = opened[0]!;
  warning.props.onConfirm();
  expect(warning.close).toHaveBeenCalled();
  return opened[1]!;
}

// Loading and failed offers must not hold up a cancellation, so both lead to the same sheet as an
// empty list.
test.each([
  ['loading', { state: 'loading' } as Loadable<never[]>, 'noOffers'],
  ['failed', { state: 'hasError', error: new Error('x') } as Loadable<never[]>, 'noOffers'],
  ['empty', loaded([]), 'noOffers'],
  ['one offer', loaded([offer]), 'offer'],
])('offers %s: the %s sheet follows the warning', (_n, offers, kind) => {
  expect(nextSheetKind(offers)).toBe(kind);
  const next = pastWarning(offers);
  // Both sheets are the same component, so the button texts are what tells them apart.
  expect(next.props.confirmText).toBe(kind === 'offer' ? 'Special Offer' : 'Proceed to Cancel');
  expect(next.props.cancelText).toBe(kind === 'offer' ? 'Cancel Number' : 'Cancel');
});

describe('the warning names the line to cancel', () => {
  test.each([
    [null, OWN],
    ['557778883', '557778883'],
  ])('chosen %p: %s', (chosen, shown) => {
    appStore.set(selectedLineProvider, chosen);
    cancelBottomSheet(screen(loaded([])));
    expect(opened[0]!.props.title).toBe(`Are you sure you want to cancel this number ${shown}?`);
    expect(opened[0]!.props.message).toContain('Wait! If you cancel now');
  });

  test('its "Cancel" and the no-offers "Cancel" send nothing and ask for no code', () => {
    cancelBottomSheet(screen(loaded([])));
    opened[0]!.props.onCancel();
    expect(opened).toHaveLength(1);
    const next = pastWarning(loaded([]));
    next.props.onCancel();
    expect(next.close).toHaveBeenCalled();
    expect(sendCode).not.toHaveBeenCalled();
    expect(cancelSim).not.toHaveBeenCalled();
  });
});

test.each([
  ['no offers', loaded([])],
  ['offers', loaded([offer])],
])(
  "with %s, cancelling asks for the stored line's code; once confirmed, the line goes without the offer",
  async (_n, offers) => {
    appStore.set(selectedLineProvider, '557778882');
    const next = pastWarning(offers);
    // The buttons swap roles between the two sheets: beside a special offer "Cancel Number" sits
    // on onCancel, while without offers "Proceed to Cancel" sits on onConfirm. Both must start the
    // same code request.
    if (offers.state === 'hasData' && offers.data.length) next.props.onCancel();
    else next.props.onConfirm();
    // The sheet closes in a finally after the awaited request, so pending microtasks have to run
    // before the close can be checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(sendCode).toHaveBeenCalledWith({}, appStore, '', 'LineTermination', expect.any(Function));
    expect(next.close).toHaveBeenCalled();
    expect(cancelSim).not.toHaveBeenCalled();
    // Argument 4 is the callback for a confirmed code. Nothing may be cancelled before it runs;
    // the 1234 passed here is ignored, since the parameters were gathered before the code was
    // asked for.
    await sendCode.mock.calls[0]![4](1234);
    expect(cancelSim).toHaveBeenCalledWith(appStore, {
      context: {},
      phoneNumber: '557778882',
      lineType: 2,
      reasonId: 3,
      chooseOffer: false,
    });
  },
);

test('"Special Offer" tells the back-end without a code and opens the offers at once', () => {
  // With no reason chosen the parameters are expected to carry 0, as the last check shows.
  appStore.set(selectedReasonIdProvider, null);
  // The request never answers: the offers open all the same.
  cancelSim.mockReturnValue(new Promise(() => {}));
  const next = pastWarning(loaded([offer]));
  next.props.onConfirm();
  // There is no await before these checks, which proves that the push and the close do not wait
  // for the request.
  expect(push).toHaveBeenCalledWith('/retentionOffers');
  expect(next.close).toHaveBeenCalled();
  expect(sendCode).not.toHaveBeenCalled();
  expect(cancelSim).toHaveBeenCalledWith(appStore, {
    context: {},
    phoneNumber: OWN,
    lineType: 1,
    reasonId: 0,
    chooseOffer: true,
  });
});

// The rows cover order, duplicates, a missing own number and an empty result. The SIMs hold just
// the msisdn because cancelLines reads nothing else.
test.each([
  ['the own line is put first', [{ msisdn: '557778882' }], OWN, [OWN, '557778882']],
  ['the own line is not listed twice', [{ msisdn: OWN }, { msisdn: '557778882' }], OWN, [OWN, '557778882']],
  ['without a profile only the extra SIMs', [{ msisdn: '557778882' }], null, ['557778882']],
  ['nothing at all', [], null, []],
])('line list: %s', (_n, sims, own, shown) => {
  expect(cancelLines(sims as never, own)).toEqual(shown);
});
