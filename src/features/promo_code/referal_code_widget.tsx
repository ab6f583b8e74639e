/*
 * Applies and cancels the checkout's promo code and draws the box for it. The box writes the typed
 * text to shared atoms and starts a request built from the order as it stands; the request
 * functions write the outcome back to atoms, from which the button takes its label and Continue
 * its code and price. The typed text and the applied code are kept apart, as they can differ while
 * a request runs or after a failed cancel. Applying guards itself against a second run, while a
 * cancel relies on its caller to check duringCancel.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import {
  applyReferralCodeParams,
  applyReferralPromoCode,
  cancelPromoCode,
  type ApplyReferralCodeParams,
  type PromoCodeFailure,
  type ReferralCodeOrder,
} from '@/api/promo_code/promo_code_calls';
import { showErrorModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { RedShapedButton } from '@/common/widgets/red_shaped_button';
import { ItemInput } from '@/common/widgets/item_input';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import { useLoc } from '@/localization/app_localizations_context';
import { valueProvider } from '@/providers/second_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors, withOpacity } from '@/theme/colors';
import { Log } from '@/utils/log';
import {
  ApplyPromoCode,
  appliedPromoCodeProvider,
  duringApply,
  duringCancel,
  PromoCodeProvider,
  ReferralCodeResponseProvider,
} from './promo_code_providers';

/**
 * Names both the input and its entry among the form values, so the two must stay the same.
 */
export const PROMO_CODE_KEY = 'promoCode';

/** What the code calls send, and the screen their failures are told on. */
export type ReferralCodeRequest = ApplyReferralCodeParams & { readonly context: SheetContext | null };

export function referralCodeRequest(
  context: SheetContext | null,
  order: ReferralCodeOrder,
  code: string,
): ReferralCodeRequest {
  return { ...applyReferralCodeParams(order, code), context };
}

function tell(context: SheetContext | null, failure: PromoCodeFailure, tag: string): void {
  showErrorModal(context, failure.message, tag, { errNum: failure.errNum });
}

/** Applies the code; one request at a time. A failure shows its error sheet. */
export async function applyReferralCode(ref: AppStore, params: ReferralCodeRequest): Promise<void> {
  // No await stands between this check and setting the flag, so two quick taps cannot both get
  // through.
  if (ref.get(duringApply)) return;
  ref.set(duringApply, true);
  try {
    const answer = await applyReferralPromoCode(ref, params);
    if (answer.kind === 'failed') {
      // A failure may come without details; then no sheet opens and the code simply stays
      // unapplied.
      if (answer.failure !== null) tell(params.context, answer.failure, 'referal_code');
      return;
    }
    // A code edited while the apply ran is not the one the answer is for.
    if (ref.get(PromoCodeProvider) === params.code) {
      // The three belong together: codeAtContinue uses the receipt's price only when the flag, the
      // code and the receipt are all there. With a receipt of 69 and a summary of 99, one missing
      // piece would bring back 99.
      ref.set(ApplyPromoCode, true);
      ref.set(appliedPromoCodeProvider, params.code);
      ref.set(ReferralCodeResponseProvider, answer.receipt);
    }
  } finally {
    // Runs after a failure or a throw too; a flag left on would make every later apply return at
    // once.
    ref.set(duringApply, false);
  }
}

/** Drops the applied code; the box shows Apply again once the back-end dropped it. */
export async function cancelReferralCode(ref: AppStore, params: ReferralCodeRequest): Promise<void> {
  // While this is set, codeAtContinue answers null, because neither the discounted nor the full
  // price is settled yet.
  ref.set(duringCancel, true);
  try {
    const cancel = await cancelPromoCode(ref, params);
    if (cancel.kind === 'failed') {
      // Returning here leaves the code applied with its price, since the back-end has not dropped
      // it.
      tell(params.context, cancel.failure, 'promo_code');
      return;
    }
    ref.set(ApplyPromoCode, false);
    ref.set(appliedPromoCodeProvider, null);
  } finally {
    ref.set(duringCancel, false);
  }
}

/** The checkout's promo or referral code box; its sheets open in the order's context. */
export function ReferalCodeWidget({ controller }: { controller: { readonly context: SheetContext | null } }) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const code = useAtomValue(PromoCodeProvider);
  const applied = useAtomValue(ApplyPromoCode);
  // The handlers act on the state as it stands when they run.
  const paramsNow = (code: string) =>
    referralCodeRequest(controller.context, ref.get(orderStateProvider), code);

  // Every cancel names the code the back-end applied, whatever the box shows by then.
  const appliedCode = () => ref.get(appliedPromoCodeProvider) ?? ref.get(PromoCodeProvider);

  const change = (text: string) => {
    // Read before the box is overwritten, because appliedCode falls back to the box's text. If
    // ORVANE20 is applied and the user deletes the last character, the cancel must still name
    // ORVANE20.
    const applied = appliedCode();
    ref.set(PromoCodeProvider, text);
    ref.set(valueProvider(PROMO_CODE_KEY), text);
    // A fixed mask, so the typed code does not reach the log.
    Log.info('Entered value: ***');
    // Any edit of an applied code cancels it. The second check keeps further keystrokes from
    // sending another cancel while one is running.
    if (ref.get(ApplyPromoCode) && !ref.get(duringCancel)) void cancelReferralCode(ref, paramsNow(applied));
  };

  // One button does both jobs, chosen by the flag at the time of the tap. Only the cancel needs a
  // check here; applyReferralCode has its own.
  const tap = () => {
    const typed = ref.get(PromoCodeProvider);
    if (typed === '') return;
    if (ref.get(ApplyPromoCode)) {
      if (!ref.get(duringCancel)) void cancelReferralCode(ref, paramsNow(appliedCode()));
    } else void applyReferralCode(ref, paramsNow(typed));
  };

  // An applied code takes priority in the button's look: navy with the cancel label. Otherwise an
  // empty box fades the red to 0.3, and without text the button has no tap handler.
  return (
    <View style={styles.row} testID="referal-code-widget">
      <View style={styles.field}>
        <ItemInput
          label={loc.promoCodeHint}
          inputKey={PROMO_CODE_KEY}
          keyboardType="default"
          initialValue={code}
          greyIcon={code === ''}
          onChanged={change}
        />
      </View>
      <RedShapedButton
        testID="promo-code-button"
        text={applied ? loc.promoCodeCancel : loc.promoCodeApply}
        color={
          applied ? AppColors.navy : code === '' ? withOpacity(AppColors.brandRed, 0.3) : AppColors.brandRed
        }
        textColor={AppColors.white}
        width={80}
        height={35}
        fontSize={12}
        isRounded
        ground={AppColors.fieldGrey}
        onTap={code === '' ? undefined : tap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 10, paddingVertical: 8 },
  field: {
    flex: 3,
    backgroundColor: AppColors.fieldGrey,
    borderRadius: 10,
    minHeight: 44,
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
