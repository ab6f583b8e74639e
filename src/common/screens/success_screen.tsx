/*
 * Shows a success sheet and runs a follow-up once the customer presses its button. The two openers
 * turn an unknown message into text, wrap the follow-up as onDismiss and hand the screen to the
 * sheet stack, which gives back a handle. The screen closes its sheet before it starts that
 * follow-up, so navigation or another sheet opened by it doesn't meet this one still open. The
 * message is cut at the currency words of the current language, and the riyal sign is drawn in the
 * gaps.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { openSheet, type SheetHandle } from '@/common/sheets/sheet_host';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { indexProvider } from '@/providers/navigation_providers';
import { profileProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { AppColors } from '@/theme/colors';
import { SAR_FONT_FAMILY, SAR_GLYPH } from '@/theme/fonts';
import { Log } from '@/utils/log';
import { DismissButton } from './dismiss_button';
import { SheetBackground } from './sheet_background';
import { SheetIcons } from './sheet_drawings';
import { sheetMessageOf, splitAtCurrency } from './sheet_message';

type SuccessScreenProps = { message: string; bodyMsg?: string | null; onDismiss: () => void | Promise<void> };

/** The message with the riyal sign in place of each currency word of the current language. */
function MessageWithRiyal({ message }: { message: string }) {
  const loc = useLoc();
  // The sign goes between pieces, so n pieces give n - 1 signs: a message split into two pieces
  // shows one, and a message left whole shows none.
  const pieces = splitAtCurrency(message, loc.sar);
  return (
    <Text style={styles.message} testID="success-message">
      {pieces.map((piece, i) => (
        <Fragment key={i}>
          {piece}
          {i < pieces.length - 1 ? <Text style={styles.glyph}>{SAR_GLYPH}</Text> : null}
        </Fragment>
      ))}
    </Text>
  );
}

export function SuccessScreen({ message, bodyMsg, onDismiss }: SuccessScreenProps) {
  const loc = useLoc();
  const close = useCloseSheet();
  const dismiss = () => {
    // Closes first, then runs the action.
    close();
    // The promise isn't awaited, so the press ends at once even when the action goes on with async
    // work.
    void onDismiss();
  };
  return (
    <View style={styles.page} testID="success-sheet">
      <SheetBackground />
      <SvgAsset path={SheetIcons.success} />
      <Text style={styles.title}>{loc.success}</Text>
      <MessageWithRiyal message={message} />
      {bodyMsg ? <Text style={styles.body}>{bodyMsg}</Text> : null}
      <DismissButton onPress={dismiss} />
    </View>
  );
}

/**
 * onSuccess runs from the dismiss button alone; a tap on the backdrop closes the sheet without it.
 */
export function showSuccessModal(
  _context: SheetContext,
  message: unknown,
  options: { bodyMsg?: string | null; onSuccess?: () => void | Promise<void> } = {},
): SheetHandle {
  const text = sheetMessageOf(message);
  Log.info(`change plan inside showmodel ${text}`);
  return openSheet(
    <SuccessScreen message={text} bodyMsg={options.bodyMsg} onDismiss={() => options.onSuccess?.()} />,
  );
}

/** The success sheet that ends a card payment or an order; it can take the user back to the home tab. */
export function showSuccessModalResultCallBack<R = unknown>(
  _context: SheetContext,
  message: unknown,
  ref: AppStore,
  returnHome: boolean,
  options: { onSuccess?: (result: R | null) => void | Promise<void>; result?: R | null } = {},
): SheetHandle {
  const action = async () => {
    // The caller's work finishes before the move home, and a rejection here stops the steps below.
    // A result left out reaches the callback as null, not undefined.
    await options.onSuccess?.(options.result ?? null);
    if (!returnHome) return;
    // The index is set to 0 and the profile provider triggered before navigating, so the home page
    // is entered with both writes already made.
    ref.set(indexProvider, 0);
    ref.set(profileProvider);
    AppNav.go(Routes.homePage);
    // Tracking comes last, so a slow or failing event can't hold back the navigation.
    await AdjustService.trackEvent(AdjustEventTypes.drRechargeExit);
  };
  return openSheet(<SuccessScreen message={sheetMessageOf(message)} onDismiss={action} />);
}

const styles = StyleSheet.create({
  page: {
    alignItems: 'center',
    paddingTop: 32,
    paddingHorizontal: 24,
    backgroundColor: AppColors.white,
    width: '100%',
  },
  title: { marginTop: 16, fontSize: 22, fontWeight: '700', color: AppColors.black },
  message: { marginTop: 12, fontSize: 14, fontWeight: '500', color: AppColors.black, textAlign: 'center' },
  glyph: { fontFamily: SAR_FONT_FAMILY, fontSize: 14, color: AppColors.black },
  body: { marginTop: 8, fontSize: 16, color: AppColors.black, textAlign: 'center' },
});
