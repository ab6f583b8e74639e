/*
 * Lets the customer keep the registered e-mail address or type another, then hands over to
 * proceedWithEmail. The typed address, the choice between the two and the loading flag live in the
 * shared store, and the handler receives only the sheet context and that store. An effect seeds
 * the address on mount and lowers the loading flag on leaving.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { glintListLoadingProvider } from '@/providers/glint_page_flags';
import { ItemInput } from '@/common/widgets/item_input';
import { useLoc } from '@/localization/app_localizations_context';
import { valueProvider } from '@/providers/second_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { Log, errorText } from '@/utils/log';
import { OnbordingStepper } from '../onbording_stepper';
import { OrderController } from './controllors/order_controller';
import { EMAIL_KEY, isUsableAddress, proceedWithEmail } from './email_step_logic';
import { onBordingHasQemailVProvider, orderStateProvider } from '@/providers/onbording/shop_flow_providers';

/** The white, red-outlined pill of a step's second choice. */
export function OutlinedPillButton({
  text,
  onTap,
  testID,
}: {
  text: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.outlined}>
      <Text style={styles.outlinedText}>{text}</Text>
    </Pressable>
  );
}

/** Confirms the address the order's eSIM details go to, by a code mailed to it. */
export function UsedEmailScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const order = useAtomValue(orderStateProvider);
  // While true, the field is read-only and the order's own address counts. Choosing another only
  // drops this flag; the stored address stays as it was until the customer edits it.
  const [useRegistered, setUseRegistered] = useAtom(onBordingHasQemailVProvider);
  const [address, setAddress] = useAtom(valueProvider(EMAIL_KEY));
  const loading = useAtomValue(glintListLoadingProvider);
  // Used in this component only for the flow's title and its number of steps.
  const controller = new OrderController(context, ref);

  // The field first shows the registered address, which is then the address in use.
  useEffect(() => {
    // The address is read from the store rather than from the rendered order, so the effect
    // depends on the store alone. If it depended on the order, a later order change would
    // overwrite what the customer had typed.
    ref.set(valueProvider(EMAIL_KEY), ref.get(orderStateProvider).email);
    // The flag is shared with the loyalty list: leaving never leaves it raised.
    return () => ref.set(glintListLoadingProvider, false);
  }, [ref]);

  // A registered address only has to be present, while a typed one must pass isUsableAddress. An
  // order with an empty address therefore keeps the button unready until the customer chooses
  // another and enters a usable one.
  const ready = useRegistered ? order.email !== '' : isUsableAddress(address);
  const proceed = () => {
    // Nothing awaits this promise, so the catch is what keeps a failure from becoming an unhandled
    // rejection.
    proceedWithEmail(context, ref).catch((e: unknown) => {
      // A failure may come while the flag is raised; lowering it here takes the overlay away so
      // the customer can try again.
      ref.set(glintListLoadingProvider, false);
      Log.error(`The e-mail step failed: ${errorText(e)}`);
    });
  };

  // The overlay comes last so that it is drawn over the form. Taps set to "handled" let a button
  // react to the first tap while the keyboard is open.
  return (
    <View style={styles.page} testID="used-email-screen">
      <CustomAppBar title={controller.getFlowTitle()} />
      <OnbordingStepper totalSteps={controller.getStepNumbers()} currentStep={order.stepNumber} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{loc.emailStepTitle}</Text>
        <ItemInput
          label={loc.emailStepLabel}
          inputKey={EMAIL_KEY}
          keyboardType="email-address"
          initialValue={order.email}
          readOnly={useRegistered}
          onChanged={(text) => setAddress(text)}
        />
        <View style={styles.buttons}>
          <ReadyButton
            testID="email-step-proceed"
            text={loc.emailStepProceed}
            onTap={proceed}
            width={300}
            height={48}
            ready={ready}
          />
          <OutlinedPillButton
            testID="email-step-choose-another"
            text={loc.emailStepChooseAnother}
            onTap={() => setUseRegistered(false)}
          />
        </View>
      </ScrollView>
      {loading ? <ShimmerOverlay /> : null}
    </View>
  );
}

/**
 * The pill matches the proceed button's 300 by 48. Its radius of 100 is more than half the height,
 * which gives fully round ends. OutlinedPillButton is exported, so changes to the outlined styles
 * also reach its other users.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 24, paddingVertical: 24 },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.navy, marginBottom: 20 },
  buttons: { alignItems: 'center', marginTop: 32, gap: 14 },
  outlined: {
    width: 300,
    height: 48,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: AppColors.brandRed,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: AppColors.brandRed, fontSize: 16, fontWeight: '700' },
});
