/*
 * Shows a waiting replacement or extra SIM with a button that hands the action and the current
 * profile to activatePendingSim. For a replacement it also asks once whether the user is in the
 * Kingdom; a no opens the Nafath images dialog, adds a link that opens it again and makes back
 * lead home. Messages from the activation arrive through setSnack and stay at the bottom until a
 * timer clears them.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { showNafathImagesDialog } from '@/features/activation/nafath_images_dialog';
import { AppNav } from '@/helpers/app_navigation';
import { useCustomBack } from '@/helpers/back_blocker';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { profileProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { GeolocationUtils } from '@/services/location/geolocation_utils';
import { AppColors } from '@/theme/colors';
import { activatePendingSim, leavesToHome } from './pending_activation_logic';
import { SimManageIcons } from './sim_manage_drawings';

export type PendingActivationSimScreenProps = {
  /** "extraSim", "simReplacement" or "". */
  readonly action: string;
};

/**
 * In milliseconds, so a message stays for 4 seconds unless another text replaces it sooner.
 */
const SNACK_MS = 4000;

/** A replacement or extra SIM waiting for activation. */
export function PendingActivationSimScreen({ action }: PendingActivationSimScreenProps) {
  const loc = useLoc();
  const store = useStore() as AppStore;
  const profileState = useAtomValue(useMemo(() => loadableOf(profileProvider), []));
  // Loading and failure both become null. Pressing the button then shows the not-found message for
  // a replacement, but only writes a log line for an extra SIM.
  const profile = profileState.state === 'hasData' ? profileState.data : null;
  const replacement = action === 'simReplacement';
  // False until the location answer arrives, so in the meantime back returns to the previous page
  // and the how-to link is hidden.
  const [outside, setOutside] = useState(false);
  const [snack, setSnack] = useState<string | null>(null);
  // A ref, because marking the check as done should not draw the page again.
  const checked = useRef(false);

  useEffect(() => {
    if (!replacement || checked.current) return;
    checked.current = true;
    // The cleanup sets this to false, so an answer that arrives after the page has gone neither
    // changes state nor opens the dialog.
    let live = true;
    void GeolocationUtils.isUserInKSA(store).then((inKsa) => {
      if (!live) return;
      setOutside(!inKsa);
      // The dialog opens in the next animation frame instead of in the same callback as the state
      // change.
      if (!inKsa) requestAnimationFrame(() => showNafathImagesDialog());
    });
    return () => {
      live = false;
    };
  }, [replacement, store]);

  useEffect(() => {
    // A new text first cancels the old timer through the cleanup: a message that replaces another
    // after 3 seconds gets its own full 4, not the remaining 1. Setting the same text again leaves
    // the state unchanged, so the running timer goes on.
    if (snack === null) return;
    const timer = setTimeout(() => setSnack(null), SNACK_MS);
    return () => clearTimeout(timer);
  }, [snack]);

  // Home is chosen only for "simReplacement" with outside true; an extra SIM, or a replacement
  // inside the Kingdom, goes back one page.
  useCustomBack(() => {
    if (leavesToHome(action, outside)) AppNav.go(Routes.homePage);
    else AppNav.pop();
  });

  // The title has two cases: any action other than "simReplacement", the empty one included, gets
  // the extra SIM title.
  return (
    <View style={styles.screen} testID="pending-activation-screen">
      <CustomAppBar title={replacement ? loc.simManageSimReplacement : loc.pendingExtraDataSim} />
      <View style={styles.column}>
        <Text style={styles.heading} role="heading">
          {loc.pendingHeading}
        </Text>
        <Text style={styles.text}>{loc.pendingText}</Text>
        <View style={styles.infoLine}>
          <SvgAsset path={SimManageIcons.info} width={18} height={18} />
          <Text style={styles.infoText}>{loc.pendingEsimEmail}</Text>
        </View>
        <RedButton
          testID="pending-activate"
          text={loc.pendingActivate}
          width={300}
          height={48}
          onTap={() =>
            void activatePendingSim(store, action, profile, {
              showSnack: setSnack,
              orderNotFound: loc.pendingOrderNotFound,
            })
          }
        />
        {replacement && outside ? (
          <Pressable role="button" testID="pending-how-to" onPress={() => showNafathImagesDialog()}>
            <Text style={styles.howTo}>{loc.pendingHowTo}</Text>
          </Pressable>
        ) : null}
      </View>
      {snack !== null ? (
        <View style={styles.snack} testID="pending-snack" role="alert">
          <Text style={styles.snackText}>{snack}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The snack is positioned absolutely, so showing it does not move the centred column; start and
 * end make its insets follow the layout direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  heading: { fontSize: 22, fontWeight: '700', color: AppColors.navy, textAlign: 'center' },
  text: { fontSize: 15, color: AppColors.textGrey, textAlign: 'center' },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoText: { fontSize: 13, color: AppColors.textGrey },
  howTo: { fontSize: 14, color: AppColors.textGrey, textDecorationLine: 'underline', padding: 8 },
  snack: {
    position: 'absolute',
    bottom: 24,
    start: 16,
    end: 16,
    backgroundColor: AppColors.brandRed,
    borderRadius: 8,
    padding: 14,
  },
  snackText: { color: AppColors.white, fontSize: 14 },
});
