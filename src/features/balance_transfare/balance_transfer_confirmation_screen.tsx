/*
 * Shows the summary of a local or an international transfer and drives its last steps. Its button
 * asks for a verification code, and when the screen is opened with `isComplete` it starts the
 * transfer itself on mounting. A shared shimmer flag hides the button and shows an overlay while
 * work is under way. For a local transfer the summary passes its amount up to the screen, which
 * sends it along with the code request.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getTransferDenominationProvider } from '@/api/balance_transfare/transfer_calls';
import { OtpActionType } from '@/api/auth/verification_code';
import { sendVerificationCode } from '@/routes/verification_code_road';
import { useSheetContext, type SheetContext } from '@/common/sheets/sheet_context';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { errorText, Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import {
  INTERNATIONAL_KEY,
  LOCAL_KEY,
  selectedInternationalNumberNameProvider,
  selectedInternationalNumberProvider,
  selectedLocalNumberNameProvider,
  selectedLocalNumberProvider,
  selectedtransferDenominationIndexProvider,
} from './balance_transfer_providers';
import { ContinueButton } from './continue_button';
import { InternationalConfirmationWidget, LocalConfirmationWidget } from './confirmation_summaries';
import { completeInternationalTransfer, completeLocalTransfer } from './transfer_completion';
import { TransfereType } from './transfere_type';
import { useScreenRequest } from './use_screen_request';

/**
 * `isComplete` and `transferType` are read by the completing effect on mount only; changing them
 * on a mounted screen starts no transfer.
 */
export type BalanceTransferConfirmationScreenProps = {
  readonly transferType: TransfereType;
  readonly isComplete: boolean;
};

/** Asks for the one-time code of the transfer; a local one carries the recipient and the amount. */
export async function requestTransferCode(
  context: SheetContext,
  ref: AppStore,
  local: boolean,
  amount: number,
  sending: { current: boolean },
): Promise<void> {
  // A ref changes at once, whereas state would wait for the next render, so a quick second tap is
  // already stopped here.
  if (sending.current) return;
  const recipient = ref.get(valueProvider(LOCAL_KEY));
  // Returns before any flag is set, so there is nothing to undo.
  if (local && recipient === '') return;
  sending.current = true;
  ref.set(shimmerLoadingProvider, true);
  try {
    const phone = SessionStore.getString(PrefKeys.phoneNumber) ?? '';
    await sendVerificationCode(
      context,
      ref,
      phone,
      OtpActionType.balanceTransfer,
      local ? { transfereePhoneNumber: recipient, transferredBalance: amount } : {},
    );
  } catch (e) {
    // Brings the button back after a failure. After a normal return this function leaves the flag
    // alone.
    ref.set(shimmerLoadingProvider, false);
    Log.error(`Transfer code request failed: ${errorText(e)}`);
  } finally {
    // Runs on success and failure alike, so a later tap can ask for another code.
    sending.current = false;
  }
}

/** The transfer's summary; shown complete after the code, it carries the transfer out once. */
export function BalanceTransferConfirmationScreen({
  transferType,
  isComplete,
}: BalanceTransferConfirmationScreenProps) {
  const ref = useStore() as AppStore;
  const loc = useLoc();
  const context = useSheetContext();
  const local = transferType === TransfereType.local;
  const number = useAtomValue(valueProvider(local ? LOCAL_KEY : INTERNATIONAL_KEY));
  const busy = useAtomValue(shimmerLoadingProvider);
  // The name of the recipient of this kind only.
  const picked = useAtomValue(local ? selectedLocalNumberProvider : selectedInternationalNumberProvider);
  const pickedName = useAtomValue(
    local ? selectedLocalNumberNameProvider : selectedInternationalNumberNameProvider,
  );
  // A name counts only while its picked flag is true; for a number that was not picked, the name
  // stays blank whatever the name atom still holds.
  const name = picked ? pickedName : '';
  // Stays 0 until `LocalSummary` reports the chosen amount, and is not used in an international
  // request.
  const [amount, setAmount] = useState(0.0);
  const sending = useRef(false);
  // Survives a repeated run of the effect on the same screen, as React's strict mode does in
  // development, so the transfer is not started twice.
  const completing = useRef(false);

  useEffect(() => {
    if (!isComplete || completing.current) return;
    completing.current = true;
    const run = local ? completeLocalTransfer : completeInternationalTransfer;
    run(context, ref, loc)
      .then((sent) => {
        // A false result means nothing was sent, so the overlay is lifted; on true the flag is not
        // touched here.
        if (!sent) ref.set(shimmerLoadingProvider, false);
      })
      .catch((e: unknown) => {
        ref.set(shimmerLoadingProvider, false);
        Log.error(`Transfer completion failed: ${errorText(e)}`);
      });
    // Once per screen; the transfer's own key keeps it to once per transfer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // There is no field to check on this screen, so the button stays enabled; the busy flag and
  // `sending` hold back repeated taps.
  return (
    <View style={styles.screen} testID="transfer-confirmation">
      <CustomAppBar title={loc.transferConfirmation} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text testID="confirmation-name" style={styles.name}>
          {name}
        </Text>
        <Text testID="confirmation-number" style={styles.number}>
          {number}
        </Text>
        {local ? <LocalSummary onAmount={setAmount} /> : <InternationalConfirmationWidget />}
      </ScrollView>
      {busy ? null : (
        <View style={styles.bottom}>
          <ContinueButton
            validate={false}
            fieldKey=""
            label={loc.transferContinue}
            enabled={() => true}
            action={() => void requestTransferCode(context, ref, local, amount, sending)}
          />
        </View>
      )}
      {busy ? <ShimmerOverlay /> : null}
    </View>
  );
}

/**
 * Finds the chosen denomination by its id in the answer. With id 3 chosen and an entry of id 3
 * worth 20, it reports 20; without an answer or a match, the item is null and it reports 0.
 */
function LocalSummary({ onAmount }: { onAmount: (amount: number) => void }) {
  const ref = useStore() as AppStore;
  const chosen = useAtomValue(selectedtransferDenominationIndexProvider);
  const answer = useScreenRequest(() => getTransferDenominationProvider(ref), []);
  const item = answer.state === 'hasData' ? (answer.data.items.find((i) => i.id === chosen) ?? null) : null;
  const amount = item?.denomination ?? 0.0;
  // The parent's state must not be set during render, so the amount is reported from an effect.
  // `setAmount` keeps its identity, so this runs again only when the amount changes.
  useEffect(() => onAmount(amount), [amount, onAmount]);
  return <LocalConfirmationWidget answer={answer.state === 'hasData' ? answer.data : null} item={item} />;
}

/**
 * The button floats over the scroll view, so `body` has a large bottom padding to let the last
 * lines scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, paddingTop: 24, paddingBottom: 120, alignItems: 'center' },
  name: { fontSize: 18, fontWeight: '700', color: AppColors.navy, textAlign: 'center' },
  number: { marginTop: 4, fontSize: 15, color: AppColors.secondaryTextGrey, textAlign: 'center' },
  bottom: { position: 'absolute', bottom: 24, start: 0, end: 0, alignItems: 'center' },
});
