/*
 * Turns a connectivity state into a full-screen cover: a white page without a network, a dimmed
 * dialog with a close button for a VPN, and null for other states. The choice keeps no state, so a
 * cover comes and goes only as the caller renders with a new connectivity state. Both covers are
 * positioned absolutely within their parent, so they have to be rendered after the content they
 * are to lie over.
 */
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import type { ConnectivityState } from '@/services/connectivity/connectivity_service';
import { AppColors } from '@/theme/colors';
import { VpnLockIcon, WifiOffIcon } from './overlay_icons';

/**
 * Has no button: it goes away once overlayFor is given another state. accessibilityViewIsModal
 * tells VoiceOver to skip the sibling views, so the covered page is not read out.
 */
export function NoConnectionOverlay() {
  const loc = useLoc();
  return (
    <View style={styles.noNetwork} testID="no-connection-overlay" accessibilityViewIsModal>
      <View style={styles.iconCircle}>
        <WifiOffIcon size={80} color="#9E9E9E" />
      </View>
      <Text style={styles.noNetworkTitle}>{loc.noNetworkTitle}</Text>
      <Text style={styles.noNetworkBody}>{loc.noNetworkBody}</Text>
    </View>
  );
}

function closeApp() {
  // The return keeps the web path from going on to BackHandler, which is an Android API.
  if (Platform.OS === 'web') {
    window.close();
    return;
  }
  BackHandler.exitApp();
}

export function VpnConnectedOverlay() {
  const loc = useLoc();
  return (
    <View style={styles.dim} testID="vpn-overlay" accessibilityViewIsModal>
      <View style={styles.dialog}>
        <VpnLockIcon size={80} color={AppColors.brandRed} />
        <Text style={styles.vpnText}>{loc.vpnBody}</Text>
        <Pressable style={styles.closeButton} onPress={closeApp} accessibilityRole="button">
          <Text style={styles.closeText}>{loc.vpnClose}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The overlay of a connection state; nothing while connected. */
export function overlayFor(state: ConnectivityState) {
  switch (state.kind) {
    case 'NoConnectionState':
      return <NoConnectionOverlay />;
    case 'VpnConnectedState':
      return <VpnConnectedOverlay />;
    // A kind without a case ends here and raises no type error, so a newly added kind that needs a
    // cover must get its own case above.
    default:
      return null;
  }
}

/**
 * The icon circle has no fixed size: an icon of 80 with 22 of padding on each side makes 124. Its
 * radius is far beyond the 62 a circle needs, so it stays round if the icon grows.
 */
const styles = StyleSheet.create({
  noNetwork: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  iconCircle: { backgroundColor: '#F5F5F5', borderRadius: 1000, padding: 22 },
  noNetworkTitle: {
    marginTop: 35,
    color: AppColors.black,
    fontSize: 24,
    fontWeight: '700',
    textAlign: 'center',
  },
  noNetworkBody: { marginTop: 8, color: '#9E9E9E', fontSize: 18, fontWeight: '700', textAlign: 'center' },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  dialog: {
    backgroundColor: AppColors.white,
    padding: 70,
    borderRadius: 12,
    alignItems: 'center',
    maxWidth: 520,
  },
  vpnText: { marginTop: 16, color: AppColors.black, fontSize: 19, textAlign: 'center' },
  closeButton: {
    marginTop: 24,
    borderWidth: 1,
    borderColor: AppColors.brandRed,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 32,
  },
  closeText: { color: AppColors.brandRed, fontSize: 16, fontWeight: '600' },
});
