/*
 * Renders the real sheet host, opens sheets through the functions that features call, presses
 * buttons by test id and checks which callbacks ran, in what order, and what is still open. Open
 * sheets and the app store live outside the rendered tree, so they outlast a single test and have
 * to be reset. The order differs by sheet: the error sheet calls back before it closes, the
 * success sheet afterwards. The last group calls the text function directly, with nothing
 * rendered.
 */
import {
  byTestId,
  fireEvent,
  hasTestId,
  renderWidget,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { act } from '@testing-library/react-native';
import { SheetHost, closeAllSheets } from '@/common/sheets/sheet_host';
import { AppNav } from '@/helpers/app_navigation';
import { attributionSdk } from '@/platform/attribution';
import { indexProvider } from '@/providers/navigation_providers';
import { appStore } from '@/providers/store';
import { SAR_GLYPH } from '@/theme/fonts';
import { showCustomInfoModal, showCustomModal } from '@/common/sheets/modal_utils';
import { showErrorModal } from './error_screen';
import { showSuccessModal, showSuccessModalResultCallBack } from './success_screen';
import { sheetMessageOf } from './sheet_message';

/**
 * `showErrorModal` only compares the context with null, so an empty object is enough to open a
 * sheet.
 */
const ctx = {};
/**
 * An empty async `act` lets pending promise callbacks and the state updates they cause finish
 * before the next check.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // A sheet left open by the test before would otherwise show up in the next host and answer to
  // the same test ids.
  act(() => closeAllSheets());
  jest.restoreAllMocks();
});

describe('error sheet', () => {
  test('Dismiss runs onError while the sheet is still open, then closes it', async () => {
    await renderWidget(<SheetHost />);
    const seen: boolean[] = [];
    let handle: ReturnType<typeof showErrorModal> = null;
    act(() => {
      handle = showErrorModal(ctx, 'Invalid code', 'verifyCode', {
        errNum: '1001',
        // The handle is read at the tap, long after `showErrorModal` has returned it, so the
        // non-null mark holds.
        onError: () => seen.push(handle!.isOpen),
      });
    });
    expect(textOf(byTestId('error-number'))).toBe('1001');
    fireEvent.press(byTestId('sheet-dismiss'));
    expect(seen).toEqual([true]);
    expect(handle!.isOpen).toBe(false);
  });

  // The two numbers differ in the last digit alone, which shows that the whole text is compared.
  // With 230016 the tap navigates and returns before `onError`; with 230017 it runs `onError` and
  // does not navigate.
  test.each([
    ['230016', 'login', 0],
    ['230017', 'onError', 1],
  ])('quick_login with number %s → %s', async (errNum, _road, onErrorCalls) => {
    const go = jest.spyOn(AppNav, 'go').mockImplementation(() => {});
    const onError = jest.fn();
    await renderWidget(<SheetHost />);
    act(() => {
      showErrorModal(ctx, 'Blocked', 'quick_login', { errNum, onError });
    });
    fireEvent.press(byTestId('sheet-dismiss'));
    expect(onError).toHaveBeenCalledTimes(onErrorCalls);
    // `onErrorCalls` also picks the expected navigation: 0 calls to `onError` means one visit to
    // the login screen, 1 means none.
    expect(go.mock.calls).toEqual(onErrorCalls ? [] : [['/loginScreen']]);
  });

  test('no number line without errNum; an empty number keeps its line', async () => {
    await renderWidget(<SheetHost />);
    act(() => {
      showErrorModal(ctx, 'x', '_');
    });
    expect(hasTestId('error-number')).toBe(false);
    // The first sheet has to go, so that the next check sees the second one alone.
    act(() => closeAllSheets());
    act(() => {
      // The sheet hides the line for null and undefined only; an empty text passes that test and
      // keeps the element.
      showErrorModal(ctx, 'x', '_', { errNum: '' });
    });
    expect(hasTestId('error-number')).toBe(true);
  });

  test('without a context nothing opens', async () => {
    await renderWidget(<SheetHost />);
    act(() => {
      expect(showErrorModal(null, 'x', 'enable_ads')).toBeNull();
    });
    expect(hasTestId('error-sheet')).toBe(false);
  });
});

describe('success sheet', () => {
  test('Dismiss closes the sheet first, then runs onSuccess', async () => {
    await renderWidget(<SheetHost />);
    const seen: boolean[] = [];
    let handle: ReturnType<typeof showSuccessModal>;
    act(() => {
      // Records whether the sheet is open at the moment of the callback; `false` proves that
      // closing came first.
      handle = showSuccessModal(ctx, 'Done', { onSuccess: () => void seen.push(handle.isOpen) });
    });
    fireEvent.press(byTestId('sheet-dismiss'));
    // Waits for the callback, which need not have run by the time the press returns.
    await flush();
    expect(seen).toEqual([false]);
  });

  // The currency word depends on the language: "SAR" is replaced in English but left alone in
  // Arabic, where "ريال" is replaced instead. The empty pieces mark a word at the very start or
  // end of the message.
  test.each([
    ['en', 'You paid 50 SAR', ['You paid 50 ', SAR_GLYPH, '']],
    ['en', 'SAR 10 and SAR 20', ['', SAR_GLYPH, ' 10 and ', SAR_GLYPH, ' 20']],
    ['ar', 'You paid 50 SAR', ['You paid 50 SAR']],
    ['ar', 'تم دفع 50 ريال', ['تم دفع 50 ', SAR_GLYPH, '']],
  ] as const)('in %s, "%s" is drawn as %j', async (locale, message, pieces) => {
    await renderWidget(<SheetHost />, { locale });
    act(() => {
      showSuccessModal(ctx, message);
    });
    expect(textOf(byTestId('success-message'))).toBe(pieces.join(''));
    // Splitting at the glyph gives one piece more than there are glyphs, so the second row gives 3
    // pieces and 3 - 1 = 2 signs.
    expect(textOf(byTestId('success-message')).split(SAR_GLYPH).length - 1).toBe(
      pieces.filter((p) => p === SAR_GLYPH).length,
    );
  });

  test.each([
    [false, 0],
    [true, 1],
  ])('the result sheet with return-home %s', async (returnHome, visits) => {
    const go = jest.spyOn(AppNav, 'go').mockImplementation(() => {});
    // Starts away from 0, so that a reset to the first tab can be told from an index nobody
    // touched.
    appStore.set(indexProvider, 3);
    // The event list is shared by the whole run; emptying it in place lets the count below cover
    // this test alone.
    attributionSdk.events.length = 0;
    const order: string[] = [];
    await renderWidget(<SheetHost />);
    act(() => {
      showSuccessModalResultCallBack(ctx, 'Paid', appStore, returnHome, {
        result: { status: 'OK' },
        onSuccess: (r) => void order.push(`onSuccess ${JSON.stringify(r)}`),
      });
    });
    go.mockImplementation((p) => void order.push(`go ${p}`));
    fireEvent.press(byTestId('sheet-dismiss'));
    await flush();
    // The callback gets the result object and runs before the move to the home page. Without
    // return-home it is the only entry, the tab index stays 3 and no event is sent.
    expect(order).toEqual(['onSuccess {"status":"OK"}', ...(visits ? ['go /homePage'] : [])]);
    expect(appStore.get(indexProvider)).toBe(returnHome ? 0 : 3);
    expect(attributionSdk.events.length).toBe(visits);
  });
});

describe('confirmation and information sheets', () => {
  test('the confirmation sheet runs the tapped action and stays open', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await renderWidget(<SheetHost />);
    act(() => {
      showCustomModal(
        ctx,
        'Are you sure you want to disable ads?',
        onConfirm,
        onCancel,
        'Confirm',
        'Cancel',
        'Ads',
      );
    });
    fireEvent.press(byTestId('custom-modal-cancel'));
    // This second press works only because Cancel left the sheet open; closing is up to the
    // caller's actions.
    fireEvent.press(byTestId('custom-modal-confirm'));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
    expect(hasTestId('custom-modal')).toBe(true);
  });

  test('the information sheet without an action only closes', async () => {
    await renderWidget(<SheetHost />);
    act(() => {
      showCustomInfoModal('Dismiss', ctx, 'Your ads have been enabled succcessfully!', 'Ads');
    });
    fireEvent.press(byTestId('custom-info-button'));
    expect(hasTestId('custom-info-modal')).toBe(false);
  });

  test('a tap outside closes a sheet without running its action', async () => {
    const onError = jest.fn();
    await renderWidget(<SheetHost />);
    act(() => {
      showErrorModal(ctx, 'x', '_', { onError });
    });
    // The backdrop closes the sheet without going through the Dismiss handler, so code that must
    // run on every close cannot rely on `onError`.
    fireEvent.press(byTestId('sheet-backdrop'));
    expect(hasTestId('error-sheet')).toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('sheet message', () => {
  // An object and its JSON text both yield the inner `message`. Text that fails to parse comes
  // back whole, and null gives an empty text, which `showErrorModal` then replaces with its
  // default.
  test.each([
    ['plain text', 'Invalid code', 'Invalid code'],
    ['a body object', { message: 'No balance', errorCode: 12 }, 'No balance'],
    ['a body as JSON text', '{"message":"No balance","errorCode":12}', 'No balance'],
    ['text that only starts with a brace', '{not json', '{not json'],
    ['nothing', null, ''],
  ])('%s', (_name, input, shown) => {
    expect(sheetMessageOf(input)).toBe(shown);
  });
});
