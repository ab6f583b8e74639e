import type { SheetContext } from '@/common/sheets/sheet_context';
import { glintListLoadingProvider as listPageFlag } from '@/providers/glint_page_flags';
import { sendVerificationEmailCodeDetails } from '@/features/onbording/book_number/email_code_calls';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { valueProvider } from '@/providers/second_form_state_providers';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { Validator } from '@/utils/validators/validator';
import { OnBoardingScreens } from '@/features/onbording/book_number/controllors/onboarding_screens_enum';
import { OrderController } from './controllors/order_controller';
import { OrderStatus } from './controllors/orders_state';
import { onBordingHasQemailVProvider, orderStateProvider } from '@/providers/onbording/shop_flow_providers';

/** Where the e-mail step keeps the address to use. */
export const EMAIL_KEY = 'QEmail';

/** The address the code goes to: the registered one while it is used, else the field's text as shown. */
export function addressToUse(ref: AppStore): string {
  return ref.get(onBordingHasQemailVProvider)
    ? ref.get(orderStateProvider).email
    : ref.get(valueProvider(EMAIL_KEY));
}

export function isUsableAddress(address: string): boolean {
  return address !== '' && Validator.validateEmail(address, currentLocalizations()) === null;
}

/**
 * Mails a code to the address to use and, once the code is accepted, writes that address into
 * the order and goes on. An address that is empty or not valid does nothing.
 */
export async function proceedWithEmail(context: SheetContext, ref: AppStore): Promise<void> {
  const address = addressToUse(ref);
  if (!isUsableAddress(address)) return;
  ref.set(valueProvider(EMAIL_KEY), address);
  await sendVerificationEmailCodeDetails(
    context,
    ref,
    address,
    false,
    async () => {
      OrderStatus.updateOrder(ref, { esimEmail: address });
      const controller = new OrderController(context, ref);
      controller.nextScreen(OnBoardingScreens.usedEmailScreen);
      controller.dispose();
    },
    listPageFlag,
  );
  Log.info('e-mail code requested');
}
