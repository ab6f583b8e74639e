import { HttpClientError } from '@/api/http_client_error';
import { OnBoardingScreens } from '@/features/onbording/book_number/controllors/onboarding_screens_enum';
import { isJsonObject } from '@/common/json_reader';
import { showErrorModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import {
  CustomerProfileUpdateError,
  updateCustomerProfile,
} from '@/features/more/profile/update_customer_profile';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { profileProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { errorText, Log } from '@/utils/log';
import type { InputFormatter } from '@/utils/text_editing_controller';
import { Validator } from '@/utils/validators/validator';
import { OrderController } from './controllors/order_controller';
import { OrderStatus } from './controllors/orders_state';

/** The longest contact number the dialog takes. */
export const VISITOR_PHONE_MAX_LENGTH = 14;

/**
 * The contact number as typed: a leading "0" is dropped (only it); otherwise only digits and a
 * "+" in the first place stay.
 */
export const visitorPhoneFilter: InputFormatter = (next) => {
  if (next.startsWith('0')) return next.slice(1);
  return [...next].filter((c, i) => /\d/.test(c) || (c === '+' && i === 0)).join('');
};

export type VisitorPhoneEnd =
  | { readonly kind: 'invalid'; readonly message: string }
  | { readonly kind: 'failed' }
  | { readonly kind: 'done' };

/**
 * Confirm of the contact-number dialog: the visitor rule; then the profile takes the number,
 * the order takes it and the flow moves on. A failed update shows one sheet that says so.
 */
export async function confirmVisitorPhone(
  context: SheetContext,
  ref: AppStore,
  loc: AppLocalizations,
  typed: string,
): Promise<VisitorPhoneEnd> {
  const message = Validator.validateVisitorPhone(typed, loc, { isMandatory: true });
  if (message !== null) return { kind: 'invalid', message };
  const phoneNumber = typed.trim();
  try {
    const profile = await ref.get(profileProvider);
    // The nationality id is an identity number: it stays out of the log.
    Log.info(
      `[SimDelivery] Updating visitor profile with phone: ${phoneNumber}, customerId: ${profile.id ?? null}`,
    );
    await updateCustomerProfile(profile.email, context, profile.nationalityId, ref, {
      customerId: profile.id === null ? null : String(profile.id),
      phoneNumber,
      showSuccessMessage: false,
    });
  } catch (e) {
    Log.error(`[SimDelivery] Failed to update visitor phone: ${errorText(e)}`);
    // One sheet tells the customer: the update's own sheet gives way to this one.
    if (e instanceof CustomerProfileUpdateError) e.sheet?.close();
    // An ended session has its own road.
    if (e instanceof HttpClientError && e.response?.statusCode === 401) return { kind: 'failed' };
    // The back-end's own words and number when it sent them, else the step's words and no number.
    const body =
      e instanceof CustomerProfileUpdateError
        ? e.body
        : e instanceof HttpClientError
          ? e.response?.data
          : null;
    const said =
      isJsonObject(body) && typeof body.message === 'string' && body.message.trim() !== ''
        ? body.message
        : null;
    const code = said !== null && isJsonObject(body) ? body.errorCode : null;
    showErrorModal(context, said ?? loc.failedToUpdatePhone, 'updateVisitorPhone', {
      errNum: typeof code === 'number' || typeof code === 'string' ? String(code) : null,
    });
    return { kind: 'failed' };
  }
  Log.info('[SimDelivery] Successfully updated visitor phone number');
  OrderStatus.updateOrder(ref, { phoneNumber });
  return { kind: 'done' };
}

/** After the dialog closed on a confirmed number: the next step. */
export function afterVisitorPhone(context: SheetContext, ref: AppStore): void {
  const controller = new OrderController(context, ref);
  controller.nextScreen(OnBoardingScreens.simDeliverScreen);
  controller.dispose();
}
