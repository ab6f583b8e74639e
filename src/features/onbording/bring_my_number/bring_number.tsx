/*
 * Shows the port-in step for a number the customer already has. The number is loaded through
 * useScreenLoad, and the state of that load picks one of three bodies inside PortInFrame: a
 * spinner, a single message for a failed load, or the read-only number with two buttons.
 * Proceeding writes the number into the order and then moves on; choosing another number moves on
 * without writing it.
 */
import { useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { getDefaultPhoneNumberProvider } from '@/features/onbording/bring_my_number/port_in_providers';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { ItemInput } from '@/common/widgets/item_input';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { OrderController } from '../book_number/controllors/order_controller';
import { OrderStatus } from '../book_number/controllors/orders_state';
import { OnBoardingScreens } from '@/features/onbording/book_number/controllors/onboarding_screens_enum';
import { OutlinedPillButton } from '../book_number/use_email';
import { PortInFrame, useScreenLoad } from './port_in_frame';

/** Offers the customer's default number for porting, or another one. */
export function BringNumberScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const number = useScreenLoad(getDefaultPhoneNumberProvider);

  // The controller lives for one step change: it is made on the tap, asked for the next screen and
  // disposed at once, so the step must be handed over before dispose.
  const finish = (step: OnBoardingScreens) => {
    const controller = new OrderController(context, ref);
    controller.nextScreen(step);
    controller.dispose();
  };

  let body;
  if (number.state === 'loading') {
    body = (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  } else if (number.state === 'hasError') {
    body = (
      <View style={styles.centre}>
        <Text testID="port-in-no-numbers">{loc.portInNoNumbers}</Text>
      </View>
    );
  } else {
    const { phoneNumber, isOrvaneNumber } = number.data;
    body = (
      <View>
        <Text style={styles.question}>{loc.portInQuestion}</Text>
        <ItemInput
          label={loc.portInMobileNumber}
          inputKey="Bphone"
          keyboardType="phone-pad"
          readOnly
          initialValue={phoneNumber}
        />
        {isOrvaneNumber ? (
          <View style={styles.notice} testID="port-in-already-orvane">
            <Text style={styles.noticeText}>{loc.portInAlreadyOrvane}</Text>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <ReadyButton
            testID="bring-number-proceed"
            text={loc.emailStepProceed}
            ready={!isOrvaneNumber}
            width={300}
            height={48}
            onTap={() => {
              // Repeats the condition behind ready, so a number flagged isOrvaneNumber is not
              // written into the order even if a tap gets through.
              if (isOrvaneNumber) return;
              // The order takes the number before the step changes, because submitPortInSequence
              // reads msisdn from the order and not from this screen.
              OrderStatus.updateOrder(ref, { msisdn: phoneNumber });
              finish(OnBoardingScreens.bringNumberScreen);
            }}
          />
          <OutlinedPillButton
            testID="bring-number-choose-another"
            text={loc.portInChooseAnother}
            onTap={() => finish(OnBoardingScreens.bringNumberAnotherScreen)}
          />
        </View>
      </View>
    );
  }
  return <PortInFrame testID="bring-number-screen">{body}</PortInFrame>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 300 },
  question: { fontSize: 18, fontWeight: '700', color: AppColors.navy, marginBottom: 20 },
  notice: { marginTop: 12, padding: 12, backgroundColor: AppColors.fieldGrey, borderRadius: 6 },
  noticeText: { color: AppColors.brandRed, fontSize: 14 },
  buttons: { alignItems: 'center', marginTop: 32, gap: 14 },
});
