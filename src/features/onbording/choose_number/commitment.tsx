/*
 * Lets the user pay the tier's fee or take the number free in return for a commitment. The choice
 * lives in a shared store value: 0 is the fee, 1 is the commitment and a negative value means none
 * yet. It drives the radio rings, the summary box and the button's text. On Continue the choice is
 * turned into a change of the order, and only then is the flow asked for the next screen.
 */
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { RadioRing } from '@/common/widgets/choice_controls';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { OrderController } from '@/features/onbording/book_number/controllors/order_controller';
import { OrderStatus } from '@/features/onbording/book_number/controllors/orders_state';
import { numberTiersToJson } from '@/api/onbording/order_types/number_tiers_enum';
import { OnBoardingScreens } from '@/features/onbording/book_number/controllors/onboarding_screens_enum';
import { onBordingCommitmentProvider, orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import { OnbordingStepper } from '@/features/onbording/onbording_stepper';
import { useLoc } from '@/localization/app_localizations_context';
import { commitmentProvider } from '@/providers/commitment_provider';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { SAR_FONT_FAMILY, SAR_GLYPH } from '@/theme/fonts';
import { amountText } from '@/utils/amount_text';
import { InfoRow } from './info_row';

/** Pay the tier fee, or take the number free with a commitment. */
export function CommitmentScreen() {
  const loc = useLoc();
  const store = useStore() as AppStore;
  const context = useSheetContext();
  const order = useAtomValue(orderStateProvider);
  const choice = useAtomValue(onBordingCommitmentProvider);
  const controller = new OrderController(context, store);
  // The tier becomes its text form first and that is looked up in the translations; the resulting
  // name is used in the intro, in both options and in the grey box.
  const tierName = loc.numberTierName(numberTiersToJson(order.numberTier) ?? '');
  const fee = amountText(order.numberTierPrice);
  // Taken from the offered commitment, not the accepted one, so the period can be shown before the
  // user has agreed to it.
  const duration = order.offeredCommitment?.duration;
  // Null and undefined are tested explicitly, so a duration of 0 would still be printed as "0" and
  // not be treated as missing.
  const months = loc.commitMonths(duration === null || duration === undefined ? '' : String(duration));

  const onTap = () => {
    // Runs before the check for a choice, so this value is cleared even by a tap that goes no
    // further.
    store.set(commitmentProvider, null);
    // Choice and order are read from the store at the moment of the tap, not from the values of
    // the last render.
    const picked = store.get(onBordingCommitmentProvider);
    if (picked < 0) return;
    const current = store.get(orderStateProvider);
    if (picked === 1) {
      // Accepting copies the offer into the order's commitment. The terms screen reads its period
      // from that field, so it must be filled before the flow moves on.
      OrderStatus.updateOrder(store, { commitment: current.offeredCommitment });
    } else {
      OrderStatus.updateOrder(store, {});
      OrderStatus.removeCommitment(store);
    }
    // The next step is asked for after the order has been changed in either branch. The controller
    // serves this one call and is then disposed.
    const c = new OrderController(context, store);
    c.nextScreen(OnBoardingScreens.commitmentScreen);
    c.dispose();
  };

  // Builds one radio row. The index is exactly what is stored on a press, so it must agree with
  // the tests in onTap and in the summary: 0 for the fee, 1 for the commitment. Body pieces may be
  // nested texts, which flow as one sentence cut off after two lines.
  const option = (index: number, body: ReactNode) => (
    <Pressable
      testID={`commit-option-${index}`}
      accessibilityRole="radio"
      aria-checked={choice === index}
      onPress={() => store.set(onBordingCommitmentProvider, index)}
      style={[styles.option, choice === index && styles.optionSelected]}
    >
      <RadioRing selected={choice === index} />
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.optionText}>
        {body}
      </Text>
    </Pressable>
  );

  // The summary tests for 0 alone, so the period and the "accept" text also appear while nothing
  // is chosen; the button is merely unready then. The fee is passed with the currency word in
  // front, which InfoRow swaps for the riyal sign: with a word "SAR" and a fee "50", "SAR 50" is
  // drawn as the sign followed by " 50". The other rows pass the word too, so it would be replaced
  // in a plan name as well.
  return (
    <View style={styles.screen} testID="commitment-screen">
      <CustomAppBar title={controller.getFlowTitle()} />
      <OnbordingStepper totalSteps={controller.getStepNumbers()} currentStep={order.stepNumber} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{loc.commitTitle}</Text>
        <Text style={styles.intro}>{loc.commitIntro(tierName)}</Text>
        {option(
          0,
          <>
            {loc.commitGetThe}
            <Text style={styles.bold}>{tierName}</Text>
            {loc.commitNumberFor}
            <Text style={styles.bold}>{fee}</Text>
            <Text style={{ fontFamily: SAR_FONT_FAMILY }}>{` ${SAR_GLYPH}`}</Text>
          </>,
        )}
        {option(
          1,
          <>
            {loc.commitGetThe}
            <Text style={styles.bold}>{tierName}</Text>
            {loc.commitNumberFreeFor}
            <Text style={styles.bold}>{months}</Text>
          </>,
        )}
        <View style={styles.greyBox}>
          <InfoRow label={loc.commitRowNumber} value={order.msisdn} currencyWord={loc.sar} />
          <InfoRow label={loc.commitRowPlan} value={order.primaryPlanName} currencyWord={loc.sar} />
          <InfoRow label={loc.commitRowTier} value={tierName} currencyWord={loc.sar} />
        </View>
        <View style={styles.navyBox} testID="commit-summary">
          {choice === 0 ? (
            <InfoRow
              label={loc.commitRowFees}
              value={`${loc.sar} ${fee}`}
              currencyWord={loc.sar}
              color={AppColors.white}
            />
          ) : (
            <InfoRow
              label={loc.commitRowPeriod}
              value={months}
              currencyWord={loc.sar}
              color={AppColors.white}
            />
          )}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <ReadyButton
          testID="commit-continue"
          ready={choice >= 0}
          text={choice === 0 ? loc.orderFlowContinue : loc.commitAccept}
          width={300}
          height={48}
          onTap={onTap}
        />
      </View>
    </View>
  );
}

/**
 * The selected style changes the border's colour but not its width, so choosing a row does not
 * shift the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', color: AppColors.navy },
  intro: { fontSize: 14, color: AppColors.textGrey },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 10,
    padding: 14,
  },
  optionSelected: { borderColor: AppColors.brandRed },
  optionText: { flex: 1, fontSize: 14, color: AppColors.textGrey },
  bold: { fontWeight: '700' },
  greyBox: {
    backgroundColor: AppColors.fieldGrey,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  navyBox: { backgroundColor: AppColors.navy, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 8 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
