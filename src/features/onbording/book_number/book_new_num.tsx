/*
 * Lets the customer choose between a voice and a data line and go on to the next step. The choice
 * lives in a shared jotai atom, not in the screen: a card writes it, both cards and the continue
 * button are drawn from it, and continuing passes it to `bookNumContinue` with a new order
 * controller. The radio card keeps no state and can serve other choices.
 */
import { useAtom, useStore } from 'jotai';
import { Pressable, StyleSheet } from 'react-native';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Log } from '@/utils/log';
import { FlowStepFrame } from '../flow_step_frame';
import { OrderController } from './controllors/order_controller';
import { IndividualServiceMsisdnType } from '@/api/onbording/order_types/individual_service_msisdn_type_enum';
import { bookNumContinue } from './line_steps';
import { selectedOnBordingSimProvider } from '@/providers/onbording/shop_flow_providers';
import { RadioMark } from './choice_mark';

/** A choice card with a round radio mark. */
export function RadioCard({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  /**
   * A press only reports to the caller; the card looks chosen once the caller passes `selected` as
   * true.
   */
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.card, selected && styles.cardSelected]}
    >
      <RadioMark selected={selected} dotSize={12} />
      <Text style={styles.cardText}>{label}</Text>
    </Pressable>
  );
}

/** The line kind step: a voice line or a data line. */
export function BookNumScreen() {
  const loc = useLoc();
  // The cast changes only the type, to the one `OrderController` is given here; at run time this
  // is the jotai store in use around the screen.
  const store = useStore() as AppStore;
  const context = useSheetContext();
  // Null means nothing is chosen yet and keeps the continue button from being ready.
  const [selection, setSelection] = useAtom(selectedOnBordingSimProvider);
  // Choosing only stores the kind and does not move on, so the customer can still switch cards
  // before continuing.
  const choose = (kind: IndividualServiceMsisdnType) => {
    Log.info(`i = ${kind}`);
    setSelection(kind);
  };
  // `onTap` reads the atom from the store at the moment of the tap, not the `selection` of the
  // last render, so the step gets the latest choice.
  return (
    <FlowStepFrame
      testID="book-num-screen"
      title={loc.bookNumTitle}
      heading={loc.bookNumSimType}
      footer={
        <ReadyButton
          testID="book-num-continue"
          ready={selection !== null}
          text={loc.orderFlowContinue}
          width={300}
          height={50}
          onTap={() =>
            bookNumContinue(new OrderController(context, store), store.get(selectedOnBordingSimProvider))
          }
        />
      }
    >
      <Text style={styles.centred}>{loc.bookNumSelectType}</Text>
      <RadioCard
        testID="line-kind-voice"
        label={loc.bookNumVoiceSim}
        selected={selection === IndividualServiceMsisdnType.voice}
        onPress={() => choose(IndividualServiceMsisdnType.voice)}
      />
      <RadioCard
        testID="line-kind-data"
        label={loc.bookNumDataSim}
        selected={selection === IndividualServiceMsisdnType.data}
        onPress={() => choose(IndividualServiceMsisdnType.data)}
      />
    </FlowStepFrame>
  );
}

/**
 * `cardSelected` changes the border's colour but not its width, so choosing a card does not shift
 * the layout.
 */
const styles = StyleSheet.create({
  centred: { fontSize: 15, color: AppColors.textGrey, textAlign: 'center', marginVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 18,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    backgroundColor: AppColors.white,
  },
  cardSelected: { borderColor: AppColors.brandRed },
  cardText: { flex: 1, fontSize: 16, fontWeight: '600', color: AppColors.navy, textAlign: textAlignStart },
});
