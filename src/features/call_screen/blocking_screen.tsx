/*
 * Shows the call-blocking offers with their loading and failure states, and opens the sheets that
 * belong to them. The offers come from `blockingStatusProvider` through `statusShown`, which
 * reduces them to a list, null or 'loading', and the body is chosen from these three. Taps go to
 * `handleBlockingItemTap`, while ending a renewal is confirmed in a sheet first.
 * `showModalProvider` is the signal from the purchase flow: the screen clears it and then opens
 * the success sheet.
 */
import { atom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { BlockingStatusItem } from '@/api/call_screen/block_status/blocking_status_item';
import { openSheet } from '@/common/sheets/sheet_host';
import { useSheetContext, type SheetContext } from '@/common/sheets/sheet_context';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { LoadingIndicator, ShimmerOverlay } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useCustomBack } from '@/helpers/back_blocker';
import { currentLocalizations, useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { Log } from '@/utils/log';
import { BlockingItem, handleBlockingItemTap } from './blocking_item';
import { blockingStatusProvider, showModalProvider } from './blocking_providers';
import { unSubscribe } from './blocking_writes';
import { RetryView } from '@/common/widgets/retry_view';

export type BlockingScreenProps = {
  /** Accepted from the route, not used. */
  readonly extraFlag?: boolean;
};

// The offers, or null after a failed load; a reload keeps the cards shown until its answer comes.
const statusShown = unwrap(
  atom(async (get): Promise<readonly BlockingStatusItem[] | null> => {
    // A rejection becomes null because `unwrap` would otherwise throw it during render, and the
    // retry view could not be shown.
    try {
      return await get(blockingStatusProvider);
    } catch {
      return null;
    }
  }),
  (previous) => previous ?? 'loading',
);

/** The sheet after a paid subscription: its "Manage" opens the blocked numbers. */
function _showBottomSheet() {
  // Runs from an effect, where hooks such as `useLoc` are not allowed, so the texts are read
  // directly.
  const loc = currentLocalizations();
  const sheet = openSheet(
    <AlertBottomButton
      title={loc.customSubscribedTitle}
      message={loc.customSubscribedMessage}
      confirmText={loc.blockingManage}
      cancelText={loc.dismiss}
      onConfirm={() => {
        // Closed before the push, so the sheet does not stay over the management screen.
        sheet.close();
        AppNav.push(Routes.manageBlocking);
      }}
      onCancel={() => sheet.close()}
      dismissOnly={false}
    />,
  );
}

/** Asks before ending the paid offer's renewal. */
function showCancelAutoRenew(context: SheetContext, ref: AppStore, item: BlockingStatusItem) {
  Log.info(`auto_renew = ${item.isAutoRenew}`);
  const loc = currentLocalizations();
  const sheet = openSheet(
    <AlertBottomButton
      title={loc.cancelAutoRenewTitle}
      titleSize={18}
      message={loc.cancelAutoRenewMessage}
      confirmText={loc.yesCancel}
      cancelText={loc.dismiss}
      onConfirm={() => {
        // The request is not awaited, so the sheet closes at once instead of waiting for the
        // answer. The success text is the one read when the sheet opened.
        void unSubscribe({ context, screeningType: 'Custom', successMessage: loc.renewalCancelled }, ref);
        sheet.close();
      }}
      onCancel={() => sheet.close()}
      dismissOnly={false}
    />,
  );
}

/** The call-blocking offers of the line. */
export function BlockingScreen(_props: BlockingScreenProps) {
  const loc = useLoc();
  // Jotai keeps atom values per store. `blockingStatusProvider` raises the busy flag in
  // `appStore`, so the overlay appears only if this is the same store.
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const busy = useAtomValue(shimmerLoadingProvider);
  const items = useAtomValue(statusShown);
  const showModal = useAtomValue(showModalProvider);
  // The setter of an `atomWithRefresh` called without arguments runs its read again.
  const reload = useSetAtom(blockingStatusProvider);

  useCustomBack(() => AppNav.go(Routes.homePage));

  // `showModal` is the value from the render, `ref.get` the current one. With two stacked screens
  // both may have rendered true. The first effect clears the flag, and the second then reads false
  // and stops.
  useEffect(() => {
    // Offers screens stacked under this one see the flag too: the first to clear it shows the sheet.
    if (!showModal || !ref.get(showModalProvider)) return;
    // Cleared before the sheet opens, so the signal is used up once. The change runs this effect
    // again, which ends at the check above.
    ref.set(showModalProvider, false);
    _showBottomSheet();
  }, [showModal, ref]);

  let body;
  // Covers a retry as well: the `??` in `statusShown` turns the null of a failed load into
  // 'loading', so the spinner replaces the error.
  if (items === 'loading') {
    body = (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  } else if (items === null) {
    body = (
      <View style={styles.centre}>
        <RetryView
          message={loc.blockingLoadFailed}
          testID="blocking-load-failed"
          retryTestID="blocking-load-failed-retry"
          onRetry={() => reload()}
        />
      </View>
    );
  } else {
    // An empty list also ends here and gives an empty page, not the retry view.
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {items.map((item) => (
          <BlockingItem
            key={item.offerId}
            item={item}
            onAction={() => void handleBlockingItemTap(context, ref, item)}
            onCancelAutoRenew={() => showCancelAutoRenew(context, ref, item)}
          />
        ))}
      </ScrollView>
    );
  }

  // The overlay is placed in the body after the content and outside the app bar. During a reload
  // the old cards stay mounted beneath it.
  return (
    <View style={styles.page} testID="blocking-screen">
      <CustomAppBar title={loc.blocking} />
      <View style={styles.body}>
        {body}
        {busy ? <ShimmerOverlay /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  list: { padding: 16, gap: 16 },
});
