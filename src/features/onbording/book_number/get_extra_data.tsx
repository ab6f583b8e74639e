/*
 * Draws the step where the customer accepts or declines the extra data SIM and, after a yes, picks
 * its kind. The answer and the kind are held in shared store atoms, which the cards write and the
 * Continue button reads. Whether Continue is ready, and what it does, is decided in
 * extra_sim_logic: a no empties the extra SIMs, and a yes looks up a number before the flow moves
 * on. The order supplies the kinds to offer and whether a price is shown.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { FlowStepFrame } from '../flow_step_frame';
import { ChoiceCard } from './choice_mark';
import { OrderController } from './controllors/order_controller';
import { extraDataChoiceComplete, extraDataContinue, extraSimTypesOffered } from './extra_sim_logic';
import {
  extraDataSimProvider,
  onBordingPlanExtraSimPriceProvider,
  orderStateProvider,
  regulareSimProvider,
} from '@/providers/onbording/shop_flow_providers';

/** Extra data SIM offer step: take or decline the plan's extra data SIM, and its SIM kind. */
export function ExtraDataScreen() {
  const loc = useLoc();
  // Needed besides the hooks: the tap handler reads both atoms from the store at the moment of the
  // tap, and the new OrderController works on this same store.
  const store = useStore() as AppStore;
  const context = useSheetContext();
  const order = useAtomValue(orderStateProvider);
  // 0 is no and 1 is yes. Any other value selects neither card and keeps Continue from being
  // ready.
  const [answer, setAnswer] = useAtom(extraDataSimProvider);
  // 0 is the regular SIM and 1 the eSIM; a negative value means no kind is chosen. openGetExtraSim
  // resets this same atom to -1.
  const [simChoice, setSimChoice] = useAtom(regulareSimProvider);
  const price = useAtomValue(onBordingPlanExtraSimPriceProvider);
  // With freeSimCount 0 the plan's price is shown; with 1 or more the amount reads 0 and the title
  // drops its price wording.
  const paid = order.freeSimCount < 1;
  const kinds = extraSimTypesOffered(order.onBoardingType);
  return (
    <FlowStepFrame
      testID="extra-data-screen"
      heading={loc.extraDataHeading}
      subheading={loc.extraDataOptional}
      footer={
        <ReadyButton
          testID="extra-data-continue"
          ready={extraDataChoiceComplete(answer, simChoice)}
          text={loc.orderFlowContinue}
          width={300}
          height={50}
          onTap={() =>
            void extraDataContinue(
              new OrderController(context, store),
              store.get(extraDataSimProvider),
              store.get(regulareSimProvider),
            )
          }
        />
      }
    >
      <Text style={styles.intro}>{loc.extraDataIntro(order.primaryPlanName)}</Text>
      <ChoiceCard
        testID="extra-data-no"
        label={loc.extraDataNo}
        selected={answer === 0}
        onPress={() => setAnswer(0)}
      />
      <ChoiceCard
        testID="extra-data-yes"
        label={loc.extraDataYes}
        selected={answer === 1}
        onPress={() => setAnswer(1)}
      >
        {answer === 1 ? (
          <View style={styles.details} testID="extra-data-details">
            <Text style={styles.priceTitle}>
              {paid ? `${loc.extraDataSimTitle} ${loc.extraDataPrice}` : loc.extraDataSimTitle}
            </Text>
            <View style={styles.amount}>
              <SarTextSymbol
                text={paid ? `${price} ${loc.extraDataSar}` : '0'}
                color={AppColors.navy}
                symbolSize={16}
                textSize={16}
                fontWeight="700"
              />
            </View>
            <View style={styles.divider} />
            <Text style={styles.chooseType}>{loc.extraDataChooseType}</Text>
            <View style={styles.kinds}>
              {kinds.map((kind) => {
                // These numbers must match extraDataContinue, which treats 1 as eSIM and anything
                // else as regular. They follow the kind, not the position in the list, so a change
                // in the order of kinds does not alter the choice.
                const value = kind === SimType.esim ? 1 : 0;
                return (
                  <View key={kind} style={styles.kind}>
                    <ChoiceCard
                      testID={`extra-data-kind-${kind}`}
                      label={kind === SimType.esim ? loc.simTypeEsim : loc.simTypeRegular}
                      selected={simChoice === value}
                      onPress={() => setSimChoice(value)}
                    />
                  </View>
                );
              })}
            </View>
          </View>
        ) : null}
      </ChoiceCard>
    </FlowStepFrame>
  );
}

/**
 * With flex 1 on kind, two cards share the row equally and a lone regular card fills it.
 */
const styles = StyleSheet.create({
  intro: { fontSize: 14, color: AppColors.textGrey, textAlign: textAlignStart, lineHeight: 20 },
  details: { gap: 8 },
  // The amount reads left to right but sits at the start of the line.
  amount: { alignItems: 'flex-start' },
  priceTitle: { fontSize: 14, color: AppColors.secondaryTextGrey, textAlign: textAlignStart },
  divider: { height: 1, backgroundColor: AppColors.trackGrey, marginVertical: 4 },
  chooseType: { fontSize: 14, fontWeight: '600', color: AppColors.navy, textAlign: textAlignStart },
  kinds: { flexDirection: 'row', gap: 8 },
  kind: { flex: 1 },
});
