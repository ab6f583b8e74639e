/*
 * Checks the hold placed on sheets after a session expiry: while it is set, openers hand back
 * closed handles and the stack stays empty, and a pointer or key press on the document lifts it.
 * The host has to be rendered first, because its effect installs the listeners that release the
 * hold.
 */
import { act } from '@testing-library/react-native';
import { hasTestId, renderWidget } from '@/common/widgets/testing/widget_test_kit';
import { showErrorModal } from '@/common/screens/error_screen';
import { readyCheckoutRequest } from '@/helpers/in_app_payment_setting';
import { paymentSheet } from '@/platform/payment_sheet';
import { sheetsHeldProvider } from '@/providers/session_providers';
import { appStore } from '@/providers/store';
import { closeAllSheets, openSheetsAtom, SheetHost } from './sheet_host';

// The stack and the hold live in the shared app store, so both are cleared or one test would leak
// into the next.
beforeEach(() => {
  act(() => closeAllSheets());
  appStore.set(sheetsHeldProvider, false);
});

describe('after a session expiry', () => {
  test('no sheet opens, the checkout sheet included, until the customer presses anything', async () => {
    await renderWidget(<SheetHost />);
    appStore.set(sheetsHeldProvider, true);
    let handle: ReturnType<typeof showErrorModal> = null;
    act(() => {
      handle = showErrorModal({}, 'Session ended', '_');
    });
    expect(handle!.isOpen).toBe(false);
    expect(appStore.get(openSheetsAtom)).toEqual([]);
    expect(hasTestId('error-sheet')).toBe(false);
    // The checkout sheet ends at once, as one left without paying.
    await expect(paymentSheet.open(readyCheckoutRequest('C1', ['VISA', 'MASTER']))).resolves.toEqual({
      name: 'noResult',
    });
    expect(paymentSheet.isOpen).toBe(false);

    // Dispatched on the document itself, where the host listens; no sheet or button needs to be
    // hit.
    act(() => void document.dispatchEvent(new Event('pointerdown')));
    expect(appStore.get(sheetsHeldProvider)).toBe(false);
    // The same opener that was refused above now draws its sheet, which shows that the release
    // takes effect at once.
    act(() => void showErrorModal({}, 'Invalid code', '_'));
    expect(hasTestId('error-sheet')).toBe(true);
  });

  test('a key press releases the hold too', async () => {
    await renderWidget(<SheetHost />);
    appStore.set(sheetsHeldProvider, true);
    act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' })));
    expect(appStore.get(sheetsHeldProvider)).toBe(false);
  });
});
