/*
 * Builds the two bottom sheets of SIM management: one that explains why a location check was
 * refused, and one that asks before a line is removed. Each exported function hands a component to
 * openSheet and returns what that gives back, so the sheets can be opened from plain callbacks
 * outside rendering. The location dialog does no settings work itself and calls back to its
 * opener. The removal sheet carries its request through to the end: delete, success sheet, a
 * reread of primaryLinesProvider, then closing through its own handle.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { deleteMyLine } from '@/api/sim_managment/esim_information/esim_lines';
import { primaryLinesProvider } from './sim_managment_providers';
import { HttpClientError } from '@/api/http_client_error';
import { raisedFailure, readFailureReason, showCallFailure } from '@/common/call_failure';
import { showSuccessModal } from '@/common/screens/success_screen';
import { openSheet, type SheetHandle } from '@/common/sheets/sheet_host';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { Text } from '@/common/widgets/texts';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { currentLocalizations, useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Log, errorText } from '@/utils/log';

/**
 * Only 'error' changes what the dialog shows; the other two kinds share one text and one pair of
 * buttons. They still differ for the gate, which picks the settings page to open by kind.
 */
export type LocationDialogKind = 'permanentDenial' | 'servicesDisabled' | 'error';

type DialogProps = { kind: LocationDialogKind; onOpenSettings: () => void };

function LocationDialog({ kind, onOpenSettings }: DialogProps) {
  const loc = useLoc();
  const close = useCloseSheet();
  const error = kind === 'error';
  // The error form has a single OK button, so onOpenSettings is not called for that kind.
  return (
    <View style={styles.dialog} testID="sim-manage-location-dialog">
      <Text style={styles.title} role="heading">
        {error ? loc.simManageLocationErrorTitle : loc.simManageLocationBlockedTitle}
      </Text>
      <Text style={styles.text}>
        {error ? loc.simManageLocationErrorText : loc.simManageLocationBlockedText}
      </Text>
      <View style={styles.buttons}>
        {error ? (
          <DialogButton label={loc.simManageOk} onPress={close} />
        ) : (
          <>
            <DialogButton label={loc.simManageCancel} onPress={close} />
            <DialogButton
              label={loc.simManageOpenSettings}
              red
              onPress={() => {
                // Closing comes first, so the dialog is not left waiting when the customer comes
                // back from the settings, and a later check can open its own.
                close();
                onOpenSettings();
              }}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The red style comes after buttonText in the array, so it replaces the navy colour and leaves
 * size and weight as they are.
 */
function DialogButton({ label, red, onPress }: { label: string; red?: boolean; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.button}>
      <Text style={[styles.buttonText, red && styles.red]}>{label}</Text>
    </Pressable>
  );
}

export function showLocationDialog(
  kind: LocationDialogKind,
  onOpenSettings: () => void,
  loc: AppLocalizations,
) {
  // Picks the title by the same test as LocationDialog, so the sheet's label and its heading
  // agree. The gate's tests tell the dialogs apart by this label; change both places together.
  const label = kind === 'error' ? loc.simManageLocationErrorTitle : loc.simManageLocationBlockedTitle;
  return openSheet(<LocationDialog kind={kind} onOpenSettings={onOpenSettings} />, { label });
}

function RemoveAdminSheet({ msisdn, onConfirm }: { msisdn: string; onConfirm: () => void }) {
  const loc = useLoc();
  // Used for cancelling only. Confirming leaves the sheet open, and it is closed later through the
  // handle in removeLineBottomSheet.
  const close = useCloseSheet();
  return (
    <AlertBottomButton
      title={loc.simManageRemoveAdminQuestion(msisdn)}
      confirmText={loc.simManageConfirm}
      cancelText={loc.simManageCancel}
      onConfirm={onConfirm}
      onCancel={close}
      dismissOnly={false}
    />
  );
}

/**
 * Asks before taking the number out of an administering line. Each confirmation sends its own
 * removal; the sheet stays open until the success sheet is dismissed, and a failure says so and
 * leaves it open.
 */
export function removeLineBottomSheet(
  context: SheetContext,
  ref: AppStore,
  msisdn: string,
  id: number,
): SheetHandle {
  // This is a plain function, so it cannot use the useLoc hook. The texts are read once here and
  // serve the success and failure messages of this sheet as well.
  const loc = currentLocalizations();
  // The callback below refers to handle before openSheet has returned. That works because
  // onSuccess runs after a confirmation, when the constant has its value; reading it while
  // openSheet is still running would throw.
  const handle: SheetHandle = openSheet(
    <RemoveAdminSheet
      msisdn={msisdn}
      onConfirm={() => {
        deleteMyLine(id, ref)
          .then(() =>
            showSuccessModal(context, loc.simManageRemoved, {
              onSuccess: () => {
                // Setting the atom without a value makes it load again, so a page watching the
                // administering lines gets a fresh list.
                ref.set(primaryLinesProvider);
                handle.close();
              },
            }),
          )
          .catch((e: unknown) => {
            // The question stays for another try; the customer is told why, in the app's words.
            Log.error(`Removal not done: ${errorText(e)}`);
            // Both branches give showCallFailure one shape. For example, a plain Error in which
            // readFailureReason finds nothing becomes the somethingWentWrong text with errNum
            // null.
            const failure =
              e instanceof HttpClientError
                ? raisedFailure(e)
                : { message: readFailureReason(e) ?? loc.somethingWentWrong, errNum: null };
            showCallFailure(context, failure, 'deleteMyLine');
          });
      }}
    />,
  );
  return handle;
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.navy, textAlign: textAlignStart },
  text: { fontSize: 15, color: AppColors.textGrey, textAlign: textAlignStart },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14, minHeight: 44, justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '700', color: AppColors.navy },
  red: { color: AppColors.brandRed },
});
