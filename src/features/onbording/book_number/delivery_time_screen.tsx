/*
 * Lets the user pick a delivery slot and write notes, then hands both to the order. The slots are
 * loaded for the order's delivery point and shown once the 24-hour card is chosen. The choices
 * live in shared atoms instead of component state, so that deliveryTimeContinue can read them from
 * the store at the moment of the tap. A tapped chip writes two of them: its index, which drives
 * the red edge and the readiness of Continue, and the slot itself, which goes into the order.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { httpClientProvider } from '@/api/http_client_provider';
import { getAvailableTimeSlotsProvider } from '@/api/onbording/delivery/apis/get_available_time_slots';
import type { TimeSlotResponse } from '@/api/onbording/delivery/responses/time_slot_response';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { ItemInput } from '@/common/widgets/item_input';
import { useLoc } from '@/localization/app_localizations_context';
import { useRetryableLoad } from '@/providers/retryable_load';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { FlowStepFrame } from '../flow_step_frame';
import { ChoiceCard } from './choice_mark';
import { OrderStatus } from './controllors/orders_state';
import { deliveryTimeContinue, getFormatedSlot } from './delivery_time_logic';
import { LoadArea } from './load_area';
import {
  orderStateProvider,
  selectedDeliverTimeProvider,
  selectedTimeSlotProvider,
  timeSlotProvider,
} from '@/providers/onbording/shop_flow_providers';

/** The sideways row of slot chips; the chosen one has a red edge. */
function SlotChips({ items }: { items: readonly TimeSlotResponse[] }) {
  const loc = useLoc();
  // Holds a position in the items, not a slot, so the first chip is 0 and "nothing chosen" has to
  // be null.
  const [chosen, setChosen] = useAtom(selectedTimeSlotProvider);
  const ref = useStore() as AppStore;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {items.map((slot, i) => (
        <Pressable
          key={i}
          testID={`slot-${i}`}
          accessibilityRole="radio"
          aria-checked={chosen === i}
          style={[styles.chip, { borderColor: chosen === i ? AppColors.brandRed : AppColors.borderGrey }]}
          onPress={() => {
            // Index and slot must be set together. deliveryTimeContinue checks only the index and
            // then takes the times from timeSlotProvider, so an index alone would send an earlier
            // slot or, with none stored, 0 for both ends.
            setChosen(i);
            ref.set(timeSlotProvider, slot);
          }}
        >
          <Text style={styles.chipText}>{getFormatedSlot(slot, loc.localeName)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The delivery slot step: a slot at the order's delivery point and notes for the courier. */
export function DeliveryTimeScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const { height } = useWindowDimensions();
  const order = useAtomValue(orderStateProvider);
  // Stays null until the card is tapped, and 0 is the one value set here. The chips need exactly
  // 0, while the notes box needs just a value other than null.
  const [option, setOption] = useAtom(selectedDeliverTimeProvider);
  const chosenSlot = useAtomValue(selectedTimeSlotProvider);
  const point = OrderStatus.getDeliveryLnglat(order);
  // The key is plain text, such as "24.7,46.6" for latitude 24.7 and longitude 46.6, so it stays
  // equal between renders as long as the coordinates do, whichever object carries them.
  const slots = useRetryableLoad(
    () => getAvailableTimeSlotsProvider(ref.get(httpClientProvider), point),
    `${point.latitude},${point.longitude}`,
  );
  // The notes box stands outside LoadArea and so does not wait for the slots. Its inputKey must
  // stay "shippingNotes", the name under which deliveryTimeContinue reads the text. Its minimum
  // height is a quarter of the window: 200 for a height of 800.
  return (
    <FlowStepFrame
      testID="delivery-time-screen"
      heading={loc.deliveryDateTime}
      footer={
        <ReadyButton
          testID="delivery-time-continue"
          ready={chosenSlot !== null}
          text={loc.orderFlowContinue}
          width={230}
          height={41}
          // The step's reset clears the chosen slot at once: a second tap finds none.
          onTap={() => void deliveryTimeContinue(context, ref)}
        />
      }
    >
      <LoadArea state={slots.state} failure={loc.deliverySlotsFailed} onRetry={slots.retry} testID="slots">
        {(answer) => (
          <ChoiceCard
            testID="delivery-within-24"
            label={loc.deliveryWithin24Hours}
            selected={option === 0}
            onPress={() => setOption(0)}
          >
            {option === 0 ? <SlotChips items={answer.items} /> : null}
          </ChoiceCard>
        )}
      </LoadArea>
      {option !== null ? (
        <View style={[styles.notes, { minHeight: height / 4 }]}>
          <ItemInput
            label={loc.addNotes}
            inputKey="shippingNotes"
            keyboardType="default"
            minLines={5}
            maxLines={6}
            showIcon={false}
            fillColor="transparent"
          />
        </View>
      ) : null}
    </FlowStepFrame>
  );
}

/**
 * A chip's border is 1 wide whether chosen or not and only its colour changes, so choosing a slot
 * does not shift the row.
 */
const styles = StyleSheet.create({
  chips: { gap: 8, paddingVertical: 4 },
  chip: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  chipText: { color: AppColors.black, fontSize: 13 },
  notes: { borderWidth: 1, borderColor: AppColors.trackGrey, borderRadius: 8 },
});
