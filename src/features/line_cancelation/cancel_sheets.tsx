import { OtpActionType } from '@/api/auth/verification_code';
import { sendVerificationCodeDetails } from '@/routes/verification_code_road';
import type { RetentionOfferResponse } from '@/api/retention_offers/retention_offer_response';
import { openSheet } from '@/common/sheets/sheet_host';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { Routes } from '@/config/route_paths';
import { resetProviders } from '@/providers/ovm_offers/reset_providers';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations } from '@/localization/app_localizations_context';
import type { Loadable } from '@/providers/loadable';
import type { AppStore } from '@/providers/store';
import { cancelParamsOf, cancelSim, lineToCancel, selectedLineProvider } from './cancel_sim';

/** What the sheets of one opening of the screen read: its context, store, own number and offers. */
export type CancelScreenRef = {
  readonly context: SheetContext;
  readonly ref: AppStore;
  readonly ownNumber: string;
  readonly offers: () => Loadable<readonly RetentionOfferResponse[]>;
};

/** The sheet after the warning: the special offer when offers have arrived, else the plain question. */
export function nextSheetKind(offers: Loadable<readonly RetentionOfferResponse[]>): 'offer' | 'noOffers' {
  return offers.state === 'hasData' && offers.data.length > 0 ? 'offer' : 'noOffers';
}

const targetOf = (s: CancelScreenRef) => lineToCancel(s.ref.get(selectedLineProvider), s.ownNumber).number;

/** The warning: its "Cancel Number" leads to the next sheet, "Cancel" only closes. */
export function cancelBottomSheet(s: CancelScreenRef): void {
  const loc = currentLocalizations();
  const sheet = openSheet(
    <AlertBottomButton
      title={loc.cancelAskTitle(targetOf(s))}
      message={loc.cancelWarning}
      confirmText={loc.cancelNumber}
      cancelText={loc.cancelDismiss}
      dismissOnly={false}
      onCancel={() => sheet.close()}
      onConfirm={() => {
        sheet.close();
        confCancelBottomSheet(s);
      }}
    />,
  );
}

/** Chooses the sheet that follows the warning. */
export function confCancelBottomSheet(s: CancelScreenRef): void {
  if (nextSheetKind(s.offers()) === 'offer') specialOfferSheet(s);
  else confCancelBottomSheetNoOffers(s);
}

/** Asks for the code; the cancellation goes once it is confirmed. The sheet closes on the answer. */
async function askCode(s: CancelScreenRef, close: () => void): Promise<void> {
  const params = cancelParamsOf(s.ref, s.context, s.ownNumber, false);
  try {
    await sendVerificationCodeDetails(s.context, s.ref, '', OtpActionType.lineTermination, () =>
      cancelSim(s.ref, params),
    );
  } finally {
    close();
  }
}

/** The retention offer instead of cancelling: "Special Offer" tells the back-end and opens the offers. */
function specialOfferSheet(s: CancelScreenRef): void {
  const loc = currentLocalizations();
  const sheet = openSheet(
    <AlertBottomButton
      title={loc.cancelOfferTitle}
      message=""
      confirmText={loc.cancelSpecialOffer}
      cancelText={loc.cancelNumber}
      dismissOnly={false}
      onCancel={() => void askCode(s, () => sheet.close())}
      onConfirm={() => {
        // The back-end learns of the choice; its answer changes nothing here.
        void cancelSim(s.ref, cancelParamsOf(s.ref, s.context, s.ownNumber, true));
        void resetProviders(s.ref);
        AppNav.push(Routes.retentionOffers);
        sheet.close();
      }}
    />,
  );
}

/** Without offers: "Proceed to Cancel" asks for the code, "Cancel" only closes. */
export function confCancelBottomSheetNoOffers(s: CancelScreenRef): void {
  const loc = currentLocalizations();
  const sheet = openSheet(
    <AlertBottomButton
      title={loc.cancelAskTitle(targetOf(s))}
      confirmText={loc.cancelProceed}
      cancelText={loc.cancelDismiss}
      dismissOnly={false}
      onCancel={() => sheet.close()}
      onConfirm={() => void askCode(s, () => sheet.close())}
    />,
  );
}
