// Checks what the e-mail code page passes on when its buttons are pressed, with the two calls
// behind them mocked so that nothing is sent. The page and the tests share appStore, so a test can
// plant a code or a countdown value there and read back what the page wrote.
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn() },
  // The listener stub returns a function because subscribers call the result to unsubscribe.
  useNavigation: () => ({ addListener: () => () => {} }),
}));
jest.mock('@/features/onbording/book_number/email_code_calls', () => ({
  verifyEmailCodeDetails: jest.fn(async () => true),
  resendOtp: jest.fn(),
}));

import { act, byTestId, fireEvent, renderWidget } from '@/common/widgets/testing/widget_test_kit';
import { resendOtp, verifyEmailCodeDetails } from '@/features/onbording/book_number/email_code_calls';
import { countDownControllerProvider, otpCodeProvider, RESEND_AFTER_MS } from '@/features/otp/otp_providers';
import { appStore } from '@/providers/store';
import { EmailConfirmationScreen } from './email_confirmation';

const verify = verifyEmailCodeDetails as jest.Mock;
const resend = resendOtp as jest.Mock;
const EMAIL = 'dana@orvane.example';

const countdown = () => appStore.get(countDownControllerProvider(RESEND_AFTER_MS));

beforeEach(() => jest.clearAllMocks());
// The countdown lives in the shared store and would otherwise run on into the next test.
afterEach(() => countdown().dispose());

async function open(onSuccess = jest.fn()) {
  countdown().reset();
  await renderWidget(<EmailConfirmationScreen email={EMAIL} onSuccess={onSuccess} />);
  // The countdown stands where it is: on a slow machine a tick would land outside act.
  countdown().dispose();
  return onSuccess;
}

describe('e-mail code page', () => {
  test('a code typed on an earlier code page is not sent from this one; the typed code goes as text', async () => {
    appStore.set(otpCodeProvider, '9876');
    const onSuccess = await open();
    fireEvent.press(byTestId('otp-continue'));
    // The slice drops the context and the store. The code is '' and not '9876' because mounting
    // empties the stored code, and the press gets through although the field is empty.
    expect(verify.mock.calls[0]!.slice(2)).toEqual([EMAIL, '', onSuccess]);
    fireEvent.changeText(byTestId('otp-code-input'), '0123');
    fireEvent.press(byTestId('otp-continue'));
    expect(verify.mock.calls[1]!.slice(2)).toEqual([EMAIL, '0123', onSuccess]);
  });

  test('"Request code" asks again only once the countdown is at zero, and empties the field', async () => {
    await open();
    fireEvent.changeText(byTestId('otp-code-input'), '12');
    fireEvent.press(byTestId('otp-request-code'));
    expect(resend).not.toHaveBeenCalled();
    // The countdown is stopped before its value is set, so no tick can overwrite the 0.
    act(() => {
      countdown().dispose();
      appStore.set(countdown().stateAtom, 0);
    });
    fireEvent.press(byTestId('otp-request-code'));
    expect(resend).toHaveBeenCalledTimes(1);
    expect(appStore.get(otpCodeProvider)).toBe('');
  });
});
