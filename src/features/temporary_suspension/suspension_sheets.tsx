import { httpClientProvider } from '@/api/http_client_provider';
import { OtpActionType } from '@/api/auth/verification_code';
import { sendVerificationCodeDetails } from '@/routes/verification_code_road';
import { tempSuspendResumeRequest, type OperateType } from '@/api/temporary_suspension/temp_suspend_resume';
import { lineSuspensionStatusProvider } from '@/providers/temporary_suspension/line_suspension_status_provider';
import { confirmedWrite, showCallFailure } from '@/common/call_failure';
import { showSuccessModal } from '@/common/screens/success_screen';
import { openSheet } from '@/common/sheets/sheet_host';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { Routes } from '@/config/route_paths';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations, useLoc } from '@/localization/app_localizations_context';
import { nxtBillDateProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { amountText } from '@/utils/amount_text';
import { Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { atom, useAtomValue } from 'jotai';

/** The screen to show the result in, and what to do: 3 suspends, 4 resumes. */
export type TempSuspendResumeParams = { readonly context: SheetContext; readonly operateType: OperateType };

/** The fee as the sheets write it: a decimal text (25 → "25.0"). */
export const feeText = amountText;

/** The reactivation sheet's sentence with the fee and the next bill date in brackets. */
export function reactivationText(loc: AppLocalizations, fee: string, nextBillDate: string): string {
  return loc.reactivateText(fee, nextBillDate);
}

/** A suspend or resume request is on its way: no second one is sent, the switch opens no sheet. */
export const suspendResumeInFlightProvider = atom(false);

/** Suspends or resumes the stored line; the status is read again either way, the sheet leads home. */
export async function tempSuspendResume(ref: AppStore, params: TempSuspendResumeParams): Promise<void> {
  if (ref.get(suspendResumeInFlightProvider)) {
    Log.info('A suspend/resume request is already on its way');
    return;
  }
  ref.set(suspendResumeInFlightProvider, true);
  try {
    await sendSuspendResume(ref, params);
  } finally {
    ref.set(suspendResumeInFlightProvider, false);
  }
}

async function sendSuspendResume(ref: AppStore, params: TempSuspendResumeParams): Promise<void> {
  const phoneNumber = SessionStore.getString(PrefKeys.phoneNumber) ?? '';
  const goHome = () => AppNav.go(Routes.homePage);
  const outcome = await confirmedWrite('Suspend/resume', () =>
    tempSuspendResumeRequest(ref.get(httpClientProvider), phoneNumber, params.operateType),
  );
  // Whatever came of it, the switch shows the back-end's state next.
  ref.set(lineSuspensionStatusProvider);
  if (outcome.ok) {
    Log.info('Temporary suspension/resume successful');
    const loc = currentLocalizations();
    showSuccessModal(params.context, params.operateType === 3 ? loc.suspendDone : loc.reactivateDone, {
      onSuccess: goHome,
    });
    return;
  }
  Log.error(`Failed to suspend/resume, error: ${outcome.failure?.message ?? 'session ended'}`);
  showCallFailure(params.context, outcome.failure, 'temp_suspend_resume', { onError: goHome });
}

/** Asks to suspend; "Yes" asks for a one-time code, and only a confirmed code suspends the line. */
export function showSuspedBottomSheet(context: SheetContext, ref: AppStore): void {
  Log.info('inside suspebd TOO');
  const loc = currentLocalizations();
  let answered = false;
  const sheet = openSheet(
    <AlertBottomButton
      title={loc.suspendQuestion}
      message={loc.suspendText}
      confirmText={loc.suspensionYes}
      cancelText={loc.suspensionCancel}
      dismissOnly={false}
      onCancel={() => sheet.close()}
      onConfirm={() => {
        sheet.close();
        // One code, and so one suspension, per sheet, however quickly "Yes" is tapped again.
        if (answered) return;
        answered = true;
        void sendVerificationCodeDetails(context, ref, '', OtpActionType.lineTempSuspension, () =>
          tempSuspendResume(ref, { context, operateType: 3 }),
        );
      }}
    />,
  );
}

function ReactivationSheet({
  fee,
  onYes,
  onCancel,
}: {
  fee: string;
  onYes: () => void;
  onCancel: () => void;
}) {
  const loc = useLoc();
  // Follows the next bill date while the sheet is open.
  const nextBillDate = useAtomValue(nxtBillDateProvider);
  return (
    <AlertBottomButton
      title={loc.reactivateQuestion}
      message={reactivationText(loc, fee, nextBillDate)}
      confirmText={loc.suspensionYes}
      cancelText={loc.suspensionCancel}
      dismissOnly={false}
      onCancel={onCancel}
      onConfirm={onYes}
    />
  );
}

/** Asks to reactivate for the fee; "Yes" resumes the line at once, without a code. */
export function showReactiveBottomSheet(context: SheetContext, ref: AppStore, fee: string): void {
  Log.info('reactivate number');
  let answered = false;
  const sheet = openSheet(
    <ReactivationSheet
      fee={fee}
      onCancel={() => sheet.close()}
      onYes={() => {
        sheet.close();
        // One resume per sheet, however quickly "Yes" is tapped again.
        if (answered) return;
        answered = true;
        void tempSuspendResume(ref, { context, operateType: 4 });
      }}
    />,
  );
}
