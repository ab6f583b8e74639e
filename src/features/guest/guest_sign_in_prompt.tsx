import { openSheet, type SheetHandle } from '@/common/sheets/sheet_host';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations } from '@/localization/app_localizations_context';

/** What a guest hears on trying to buy: a guest only looks around; Login leads to the sign-in. */
export function showGuestSignInPrompt(): SheetHandle {
  const loc = currentLocalizations();
  const sheet = openSheet(
    <AlertBottomButton
      title={loc.guestSignInTitle}
      message={loc.guestSignInBody}
      cancelText={loc.cancel}
      confirmText={loc.loginTitle}
      onCancel={() => sheet.close()}
      onConfirm={() => {
        sheet.close();
        AppNav.push(Routes.loginScreen);
      }}
      dismissOnly={false}
    />,
  );
  return sheet;
}
