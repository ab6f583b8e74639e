/*
 * Shows the home banner that offers to enable ads, and runs the consent behind its button. A tap
 * starts a one-time code request and hands over a callback; the callback sends the consent and
 * reads showAdsModalProvider to learn whether it succeeded. That flag is left set, for the home
 * page to show its confirmation. The banner's own visibility hangs on a separate flag, which the
 * close mark also sets.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { Path } from '@/common/widgets/svg';
import { OtpActionType } from '@/api/auth/verification_code';
import { sendVerificationCodeDetails } from '@/routes/verification_code_road';
import { EnableT2Request } from '@/api/ads/t2_item';
import { enableT2Provider, showAdsModalProvider } from '@/features/home/ads/t2_provider';
import { useSheetContext, type SheetContext } from '@/common/sheets/sheet_context';
import { RedShapedButton } from '@/common/widgets/red_shaped_button';
import { registerSvgAsset, SvgAsset } from '@/common/widgets/svg_asset';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { adsVisibilityNotifier, enableAdsVisibilityProvider } from '@/providers/ads_visibility';
import { indexProvider } from '@/providers/navigation_providers';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';

/**
 * The key that links the registration below to the SvgAsset in the banner. Registration runs once,
 * when the module is loaded, and so before the banner can render.
 */
export const MPHONE_ICON = 'assets/icons/mphone.svg';

// A megaphone.
registerSvgAsset(MPHONE_ICON, {
  width: 24,
  height: 24,
  // One colour fills the body and strokes the sound waves, so a caller recolours the whole drawing
  // with a single value.
  draw: (color = AppColors.brandRed) => (
    <>
      <Path d="M3 10v4a1 1 0 0 0 1 1h2.5L13 19V5L6.5 9H4a1 1 0 0 0-1 1z" fill={color} />
      <Path d="M7 15.2l1.3 4.3a1 1 0 0 0 1 .7h1.2l-1.5-5z" fill={color} />
      <Path
        d="M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </>
  ),
});

/**
 * The banner's road: a one-time code to the stored number, then the consent. After a success
 * the code screen gives way to the home tab, where the confirmation is owed.
 */
export async function requestAdsConsent(context: SheetContext, ref: AppStore): Promise<void> {
  // The consent is passed as a callback because it may go out only after the code has been
  // accepted, which happens later on another screen.
  await sendVerificationCodeDetails(
    context,
    ref,
    '',
    OtpActionType.other,
    async () => {
      // Awaited so that the success flag is settled before it is read on the next step.
      await ref.get(
        enableT2Provider(EnableT2Request.create({ phoneNumber: '', allow: true, fromHome: true, context })),
      );
      // Success is judged by the flag, not by the returned value. A refusal leaves the customer on
      // the code screen, and the flag is only read here, because clearing it would lose the
      // confirmation.
      if (!ref.get(showAdsModalProvider)) return;
      // The tab is chosen before navigating, so the home page opens on its first tab and not on
      // the one last used.
      ref.set(indexProvider, 0);
      AppNav.go(Routes.homePage);
    },
    { isResend: false },
  );
}

/** A plain white cross, 17 wide. */
function CloseMark() {
  // Both bars are absolutely placed in the same centred box, so they overlap, and turning them 45
  // degrees in opposite directions makes the cross.
  return (
    <View style={styles.cross}>
      <View style={[styles.bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** The home banner that invites a customer who has not enabled ads to enable them. */
export function EnableAds() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  // True hides the banner. The close mark sets the same flag without any consent, so true here
  // does not prove that ads were enabled.
  const adsEnabled = useAtomValue(enableAdsVisibilityProvider);
  // The return stands below all the hooks, since React needs them called in the same order on each
  // render.
  if (adsEnabled) return null;
  return (
    <View style={styles.bar70} testID="enable-ads-banner">
      <View style={styles.row}>
        <View style={styles.circle}>
          <SvgAsset path={MPHONE_ICON} width={30} height={30} color={AppColors.brandRed} />
        </View>
        <Text style={styles.message}>{loc.enableAdsMessage}</Text>
        <View style={styles.button}>
          <RedShapedButton
            testID="enable-ads-button"
            text={loc.enableAdsButton}
            onTap={() => void requestAdsConsent(context, ref)}
            color={AppColors.white}
            textColor={AppColors.brandRed}
            width={80}
            height={35}
            fontSize={12}
            isRounded
          />
        </View>
      </View>
      {/* Hidden until the profile is next loaded. */}
      <Pressable
        style={styles.close}
        onPress={() => adsVisibilityNotifier.setVisibility(true)}
        accessibilityRole="button"
        accessibilityLabel={loc.closeLabel}
        testID="enable-ads-close"
        hitSlop={6}
      >
        <CloseMark />
      </Pressable>
    </View>
  );
}

/**
 * The message takes the width the fixed parts leave. The circle needs 50 plus margins of 20 and
 * the button 80 plus 20, so a banner 360 wide leaves 190 for the text. The close mark is
 * positioned absolutely and takes no room in the row.
 */
const styles = StyleSheet.create({
  bar70: {
    height: 70,
    alignSelf: 'stretch',
    backgroundColor: AppColors.brandRed,
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginHorizontal: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { flex: 1, color: AppColors.white, fontSize: 13, fontWeight: '400', textAlign: 'center' },
  button: { marginHorizontal: 10 },
  close: { position: 'absolute', top: 0, end: 0, padding: 5 },
  cross: { width: 17, height: 17, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 17, height: 2, borderRadius: 1, backgroundColor: AppColors.white },
});
