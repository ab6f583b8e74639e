/*
 * Draws a guest's three-number form and hands "Continue" to the logic module, giving it the means
 * to open the PIN page and to make an order controller. The typed text lives in the store under
 * the field keys, where validation, the guest status request and the final order read it. The
 * button's look and the busy overlay follow two atoms, so the component keeps no state of its own.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { useSheetContext } from '@/common/sheets/sheet_context';
import {
  clearSimReplacementErrors,
  CONTACT_NUM_KEY,
  NATIONAL_ID_KEY,
  REPLACED_PHONE_KEY,
  simReplacementValidationProvider,
} from '@/common/validators/sim_replacement_validation';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { ItemInput } from '@/common/widgets/item_input';
import type { EnterPassCodeScreenProps } from '@/features/otp/enter_pass_code_screen';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { Log, errorText } from '@/utils/log';
import { digitsOnlyFormatter } from '@/utils/text_editing_controller';
import { OrderController } from './book_number/controllors/order_controller';
import { OnbordingStepper } from './onbording_stepper';
import { continueSimReplacement, simReplacementCheckingProvider } from './sim_replacement_logic';

const STEPS = 6;
/**
 * One limit for all three fields, phone numbers and identity number alike.
 */
const MAX_DIGITS = 10;

/** A guest's SIM replacement: the number, the owner's identity number and a contact number. */
export function SimReplacementScreen() {
  const loc = useLoc();
  // The logic and the clearing function take the app's own store type, which the hook's general
  // type does not give.
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  // Affects the look of the button only: `tapsWhenNotReady` lets a tap through on an incomplete
  // form, and that tap is what brings up the error messages.
  const ready = useAtomValue(simReplacementValidationProvider);
  const checking = useAtomValue(simReplacementCheckingProvider);

  // Leaving the form empties it, after the frame it is left in.
  useEffect(
    () => () => {
      // Uses only the store, so it can run once the component is gone. The order takes its phone
      // number from the store after the PIN is accepted, so this screen must stay mounted beneath
      // the PIN page; unmounting it earlier would empty the number first.
      setTimeout(() => clearSimReplacementErrors(ref), 0);
    },
    [ref],
  );

  // Nothing awaits this promise, so the `catch` at its end is what keeps a failure from becoming
  // an unhandled rejection.
  const onContinue = () => {
    continueSimReplacement(ref, loc, {
      context,
      // Called only when the PIN has been accepted. Starting the order disposes the controller, so
      // every call has to make a new one.
      controller: () => new OrderController(context, ref),
      openPin: (onVerified) => {
        const page: EnterPassCodeScreenProps = {
          title: loc.pinSimReplacementTitle,
          guestMode: true,
          // The PIN page expects a callback that returns a promise, while the logic passes a plain
          // one; the async wrapper also turns a throw into a rejection.
          onVerified: async () => onVerified(),
        };
        AppNav.push(Routes.enterPassCodeScreen, page);
      },
    }).catch((e: unknown) => Log.error(`SIM replacement could not go on: ${errorText(e)}`));
  };

  // Store key, label and keyboard, in display order. Built on each render because the labels
  // follow the language; the key also serves as the React key.
  const fields: readonly [string, string, KeyboardTypeOptions][] = [
    [REPLACED_PHONE_KEY, loc.simReplacementCurrentNumber, 'number-pad'],
    [NATIONAL_ID_KEY, loc.simReplacementNationalId, 'number-pad'],
    [CONTACT_NUM_KEY, loc.simReplacementContactNumber, 'phone-pad'],
  ];
  return (
    <View style={styles.page} testID="sim-replacement-screen">
      <CustomAppBar title={loc.simReplacementTitle} />
      <OnbordingStepper totalSteps={STEPS} currentStep={0} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          {loc.simReplacementHeading}
        </Text>
        <Text style={styles.lead}>{loc.simReplacementLead}</Text>
        {fields.map(([key, label, keyboard]) => (
          <View key={key} style={styles.field}>
            <ItemInput
              label={label}
              inputKey={key}
              keyboardType={keyboard}
              inputFormatters={[digitsOnlyFormatter]}
              maxLength={MAX_DIGITS}
            />
          </View>
        ))}
        <View style={styles.button}>
          <ReadyButton
            testID="sim-replacement-continue"
            text={loc.simReplacementContinue}
            ready={ready}
            tapsWhenNotReady
            width={300}
            height={48}
            onTap={onContinue}
          />
        </View>
      </ScrollView>
      {checking ? <ShimmerOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  heading: { fontSize: 18, fontWeight: '700', color: AppColors.navy },
  lead: { marginTop: 8, marginBottom: 20, fontSize: 14, color: AppColors.textGrey, textAlign: 'center' },
  field: { marginBottom: 16 },
  button: { alignItems: 'center', marginTop: 16 },
});
