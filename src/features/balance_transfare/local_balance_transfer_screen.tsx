/*
 * Offers the amounts for a local transfer and has the chosen one checked before the summary opens.
 * The amounts are loaded on entry, and a tap on a chip writes its id and price to the store, where
 * an id of 0 means that nothing is chosen. Continue follows that id and starts the second check,
 * which reads recipient and id from the store again. Success stores a fresh transfer key and
 * navigates; a refusal or a failed request shows an error and stays here.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getTransferDenominationProvider, validateBalance } from '@/api/balance_transfare/transfer_calls';
import type { TransferDenominationDTO } from '@/api/balance_transfare/transfer_records';
import { HttpClientError } from '@/api/http_client_error';
import { showErrorModal, showRaisedErrorModal } from '@/common/screens/error_screen';
import { useSheetContext, type SheetContext } from '@/common/sheets/sheet_context';
import { BoldString } from '@/common/widgets/bold_sub_string';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { SAR_FONT_FAMILY, SAR_GLYPH } from '@/theme/fonts';
import { textAlignStart } from '@/theme/text_align';
import { amountText } from '@/utils/amount_text';
import { Log } from '@/utils/log';
import {
  LOCAL_KEY,
  localTransferKeyProvider,
  newLocalTransferKey,
  selectedtransferDenominationIndexProvider,
  selectedtransferDenominationPriceProvider,
} from './balance_transfer_providers';
import { ContinueButton } from './continue_button';
import { SelectedContainersWidget } from './selected_containers_widget';
import { TransferBalanceHeader } from './transfer_balance_header';
import { useScreenRequest } from './use_screen_request';

/** The second check, with the chosen amount; a success opens the summary for this transfer. */
export async function secondValidation(
  context: SheetContext,
  ref: AppStore,
  busy: { current: boolean },
): Promise<void> {
  // One check at a time: a second tap during the request returns here, so it can neither clear the
  // key nor open a second summary.
  if (busy.current) return;
  busy.current = true;
  // The key of an earlier attempt is dropped before the new check. It stays null unless this check
  // succeeds, so a refused amount leaves no usable key behind.
  ref.set(localTransferKeyProvider, null);
  try {
    // The store's 0 for "nothing chosen" goes out as null, while an id of 7 is sent as 7.
    const id = ref.get(selectedtransferDenominationIndexProvider);
    await validateBalance(
      ref,
      { transfereeMsisdn: ref.get(valueProvider(LOCAL_KEY)), transferDenominationId: id === 0 ? null : id },
      {
        onError: (code, message) => void showErrorModal(context, message, '', { errNum: String(code) }),
        onSuccess: (body) => {
          // Only an empty body counts as a pass. With any text the function logs and stops: no key
          // is made and no screen opens.
          if (body !== '') {
            Log.info('Validation answered with a body: nothing to do');
            return;
          }
          ref.set(shimmerLoadingProvider, false);
          // The key has to be in the store before the push, so that the summary finds it when it
          // opens.
          ref.set(localTransferKeyProvider, newLocalTransferKey());
          AppNav.push(Routes.transfareLocalConfirmation, { isComplete: false });
        },
      },
    );
  } catch (e) {
    // Request errors are shown to the user; anything else is a programming error and is passed on.
    // The `finally` below runs in both cases.
    if (!(e instanceof HttpClientError)) throw e;
    showRaisedErrorModal(context, e, '');
  } finally {
    // Released on success, refusal and throw alike; otherwise one failed check would block
    // Continue for as long as the screen lives.
    busy.current = false;
  }
}

/** The amounts of a local transfer to the recipient held in the field. */
export function LocalBalanceTransferScreen() {
  const ref = useStore() as AppStore;
  const loc = useLoc();
  const context = useSheetContext();
  const recipient = useAtomValue(valueProvider(LOCAL_KEY));
  const chosen = useAtomValue(selectedtransferDenominationIndexProvider);
  // The empty dependency list means that a change of recipient or amount does not load the amounts
  // again; after a failure the row below calls `retry`.
  const answer = useScreenRequest(() => getTransferDenominationProvider(ref), []);
  // A ref and not state, because a second tap must see the change at once, without waiting for a
  // render.
  const validating = useRef(false);

  // A Map keeps insertion order, so the chips follow the order of the answer. The keys are the
  // item objects themselves, so two items with the same amount remain two chips.
  const items = new Map<TransferDenominationDTO | null, string>();
  let selected: TransferDenominationDTO | null = null;
  if (answer.state === 'hasData') {
    // Labels are whole numbers cut off, not rounded: 10.75 shows as "10", and a missing amount as
    // "0". The price stored on selection keeps its decimals.
    for (const item of answer.data.items) items.set(item, String(Math.trunc(item.denomination ?? 0)));
    // The choice is kept as an id and turned back into an item of this answer, because the chips
    // compare by object. An id that is not in the list marks nothing, and 0 is ruled out before
    // ids are compared.
    selected = answer.data.items.find((i) => chosen !== 0 && i.id === chosen) ?? null;
  } else {
    // Without an answer a single chip with no label holds the place; its null key is what `select`
    // ignores.
    items.set(null, '');
  }
  // An empty text stands for "no fee known" and removes the fee note below. A fee of 0 is not
  // null, so it is still formatted.
  const fee =
    answer.state === 'hasData' && answer.data.transferFees !== null
      ? amountText(answer.data.transferFees)
      : '';

  const select = (item: TransferDenominationDTO | null) => {
    if (item === null) return;
    // An item without an id is stored as 0, which reads as nothing chosen, so Continue stays off
    // for it.
    ref.set(selectedtransferDenominationIndexProvider, item.id ?? 0);
    ref.set(selectedtransferDenominationPriceProvider, item.denomination ?? 0.0);
  };

  // Prints one note line with `bold` picked out inside it. The currency sign sits in a Text of its
  // own because its glyph needs a separate font.
  const note = (line: string, bold: string, withSign: boolean) => (
    <Text style={[styles.note, { textAlign: textAlignStart }]}>
      {BoldString.boldSubString(line, bold, styles.noteText)}
      {withSign ? <Text style={styles.sign}>{` ${SAR_GLYPH}`}</Text> : null}
    </Text>
  );

  // The fee is first appended to its sentence and then passed as the part to embolden, so both
  // must be the same string. The button gets no field key, so `enabled` alone decides, at render
  // and again on the tap. It reads the store directly; the button is redrawn on a new choice
  // because this screen subscribes to the chosen id.
  return (
    <View style={styles.screen} testID="local-amounts-screen">
      <CustomAppBar title={loc.transferTitle} />
      <ScrollView contentContainerStyle={styles.body}>
        <TransferBalanceHeader />
        <Text style={[styles.title, { textAlign: textAlignStart }]}>{loc.transferSendingTo}</Text>
        <View style={styles.recipient}>
          <Text testID="local-recipient" style={[styles.recipientText, { textAlign: textAlignStart }]}>
            {recipient}
          </Text>
        </View>
        <Text style={[styles.title, { textAlign: textAlignStart }]}>{loc.transferSelectAmount}</Text>
        <SelectedContainersWidget
          items={items}
          selected={answer.state === 'hasData' ? selected : null}
          onSelect={select}
        />
        {answer.state === 'loading' ? <LoadingIndicator /> : null}
        {answer.state === 'hasError' ? (
          <Pressable
            testID="local-amounts-failed"
            accessibilityRole="button"
            onPress={answer.retry}
            style={styles.failed}
          >
            <Text style={[styles.failedText, { textAlign: textAlignStart }]}>{loc.somethingWentWrong}</Text>
          </Pressable>
        ) : null}
        <View style={styles.notes} testID="local-notes">
          {note(loc.transferNoteMax, '150', true)}
          {fee !== '' ? note(`${loc.transferNoteFee.trimEnd()} ${fee}`, fee, true) : null}
          {note(loc.transferNoteRemain, '50%', false)}
        </View>
        <View style={styles.continue}>
          <ContinueButton
            validate={false}
            fieldKey=""
            label={loc.transferContinue}
            enabled={() => ref.get(selectedtransferDenominationIndexProvider) !== 0}
            action={() => void secondValidation(context, ref, validating)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { paddingVertical: 8 },
  failedText: { color: AppColors.brandRed, fontSize: 14, textDecorationLine: 'underline' },
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, paddingBottom: 40 },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.navy, marginTop: 20, marginBottom: 10 },
  recipient: { borderRadius: 10, backgroundColor: '#F2F2F2', paddingHorizontal: 14, paddingVertical: 14 },
  recipientText: { fontSize: 16, fontWeight: '700', color: AppColors.navy },
  notes: { marginTop: 16, padding: 14, borderRadius: 10, backgroundColor: '#F7F7F7', gap: 6 },
  note: { fontSize: 13, color: AppColors.textGrey },
  noteText: { fontSize: 13, color: AppColors.textGrey },
  sign: { fontFamily: SAR_FONT_FAMILY, fontSize: 13, color: AppColors.textGrey },
  continue: { alignItems: 'center', marginTop: 24 },
});
