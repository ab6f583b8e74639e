/*
 * Draws the page a visitor sees before signing in and turns its taps into a locale switch, a route
 * push or a request for a guest token. Sizes come from the screen measurements at render time, and
 * one number, the column's top offset, both places the texts and stretches the navy band behind
 * them back up to the page's top. The guest entry is the one asynchronous path: local state guards
 * it and shows its progress, and a ref tells whether the page is still mounted when it ends.
 * LandingScreen wraps the page with the safe area and the hooks that belong to the route.
 */
import { useSetAtom, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Routes } from '@/config/route_paths';
import { getGuestToken } from '@/features/guest/get_guest_token';
import { AppNav } from '@/helpers/app_navigation';
import { useBlockSystemBack } from '@/helpers/back_blocker';
import { localeNotifier } from '@/localization/locale_notifier';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { Log } from '@/utils/log';
import { useNearScreens } from '@/routes/lazy_screen';
import { LandingIcons } from './landing_drawings';

/** The first page of a visitor without a session: language, Login, Join and the guest entry. */
export function LandingPhone() {
  const loc = useLoc();
  const rtl = isRtl(useAppLocale());
  const size = useSizeConfig();
  const setBusy = useSetAtom(shimmerLoadingProvider);
  // The store object itself is taken, not a value from it, because the guest entry hands it on
  // from a tap handler, where hooks cannot be called.
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const wide = !size.isNarrow;
  // The column starts at a fixed share of the height, a little lower on wide screens: at a height
  // of 840 that is about 227 when wide and 200 when narrow. The band is pulled up by the same
  // amount, so change both together or a gap opens above the navy.
  const columnTop = size.screenHeight / (wide ? 3.7 : 4.2);
  const [guestBusy, setGuestBusy] = useState(false);
  // A ref and not state: the async guest entry must read the present value after its await, and
  // changing it should cause no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, not just by the initial value, because React's Strict Mode runs the
    // cleanup and the effect once more on the same instance in development. Without this line the
    // ref would stay false there and the guest row would keep its spinner.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const switchLanguage = () => {
    Log.info(localeNotifier().currentLanguage);
    Log.info('clicked');
    void localeNotifier().toggleLocale();
  };
  // One guest entry at a time; the row shows it is under way.
  const enterAsGuest = async () => {
    if (guestBusy) return;
    setGuestBusy(true);
    try {
      await getGuestToken(context, ref);
    } finally {
      // Reached on failure as well as on success, so the row can be tapped again. If the page has
      // gone while the token was awaited, there is no state left to reset.
      if (shown.current) setGuestBusy(false);
    }
  };
  const openLogin = () => {
    // The shared loading flag is lowered before the push on narrow screens; on wide ones it is
    // left as it stands.
    if (!wide) setBusy(false);
    AppNav.push(Routes.loginScreen);
  };

  // The logo and the language button come first in the tree and need their zIndex, or the band
  // inside the column would paint over them. The band is measured from the block that holds the
  // welcome text and Login, so it grows with longer texts. It ends 44 points below Login, and the
  // wave takes the last 36 of these, so plain navy runs on for 8. The 64-point spacer then leaves
  // 20 white points before the grey text.
  return (
    <View style={styles.page} testID="landing-screen">
      <View style={[styles.logo, { top: 20 }]} pointerEvents="none">
        <SvgAsset
          path={LandingIcons.logo}
          width={Math.max(size.w(25), 40)}
          height={Math.max(size.h(20), 32)}
        />
      </View>
      <Pressable
        onPress={switchLanguage}
        accessibilityRole="button"
        style={[styles.language, { top: size.h(20), end: size.screenWidth * 0.05 }]}
      >
        <Text style={styles.languageText}>{rtl ? 'English' : 'العربية'}</Text>
      </Pressable>
      <View style={[styles.column, { marginTop: columnTop }]}>
        <View style={styles.onNavy}>
          {/* The navy band ends in its wave under Login, whatever the height of the texts above. */}
          <View style={[styles.band, { top: -columnTop }]} pointerEvents="none" testID="landing-navy-band">
            <View style={styles.bandFill} />
            {/* Overlaps the fill by a point, so no seam shows between them. */}
            <View style={styles.wave}>
              <SvgAsset path={LandingIcons.bandWave} width={size.screenWidth} height={WAVE_HEIGHT} stretch />
            </View>
            <View
              style={[
                styles.glow,
                {
                  top: -size.screenWidth / 12,
                  end: -size.screenWidth / 6,
                  width: (size.screenWidth * 2) / 3,
                  height: (size.screenWidth * 2) / 3,
                  borderRadius: size.screenWidth / 3,
                },
              ]}
            />
          </View>
          <Text style={styles.welcome}>{loc.landingWelcome}</Text>
          <View style={{ height: 40 }} />
          <RedButton
            testID="landing-login"
            text={loc.loginTitle}
            onTap={openLogin}
            width={size.w(230)}
            height={Math.max(size.h(41), 40)}
          />
        </View>
        <View style={{ height: 64 }} />
        <Text style={styles.notMember}>{loc.notAMember}</Text>
        <View style={{ height: 8 }} />
        <Pressable
          accessibilityRole="button"
          onPress={() => AppNav.push(Routes.joinOrvaneScreen)}
          style={[styles.join, { width: size.w(230), height: Math.max(size.h(41), 40) }]}
        >
          <Text style={styles.joinText}>{loc.joinOrvane}</Text>
        </Pressable>
        <View style={{ height: 49 }} />
        <Pressable
          accessibilityRole="button"
          testID="landing-guest"
          aria-busy={guestBusy}
          onPress={() => void enterAsGuest()}
          style={styles.guest}
        >
          <Text style={styles.guestText}>{loc.useAsGuest}</Text>
          <View style={{ width: size.w(10) }} />
          {guestBusy ? (
            <ActivityIndicator
              size={20}
              color={AppColors.textGrey}
              testID="landing-guest-busy"
              accessibilityLabel={loc.a11yLoading}
            />
          ) : (
            <View style={rtl ? styles.mirrored : undefined} testID="landing-guest-arrow">
              <SvgAsset path={LandingIcons.next} width={20} height={20} />
            </View>
          )}
        </Pressable>
      </View>
      <View style={[styles.bottom, { bottom: size.w(29) }]} pointerEvents="none">
        <View style={rtl ? undefined : styles.mirrored}>
          <SvgAsset
            path={LandingIcons.bottomBackground}
            width={size.w(170)}
            height={(size.w(170) * 120) / 170}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Keeps the route's concerns out of LandingPhone, which holds the whole layout and can be rendered
 * without them.
 */
export function LandingScreen() {
  useBlockSystemBack();
  // Login and joining are a tap away, and the home after them.
  useNearScreens('auth', 'home');
  return (
    <SafeAreaView style={styles.safe}>
      <LandingPhone />
    </SafeAreaView>
  );
}

/** Height of the wave at the foot of the navy band; it lies in the gap under Login. */
const WAVE_HEIGHT = 36;
/** How far the navy band reaches below Login (the wave included). */
const BAND_BELOW_LOGIN = 44;
/** The column's side space, which the band reaches past to the screen edges. */
const COLUMN_INSET = 16;

/**
 * Positions use start and end so that the layout follows the reading direction. The two mirrored
 * drawings flip in opposite cases: the arrow is drawn pointing right and flips for right-to-left,
 * while the corner drawing has its straight edge on the left and flips for left-to-right, where it
 * sits at the right edge. The glow is a circle because its radius is half its side: on a width of
 * 360 it is 240 across, centred at 300 from the start and 90 from the top, and the band's hidden
 * overflow cuts off the rest.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  logo: { position: 'absolute', start: 0, end: 0, alignItems: 'center', zIndex: 1 },
  language: { position: 'absolute', padding: 4, zIndex: 1 },
  languageText: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
  column: { alignItems: 'center', paddingHorizontal: COLUMN_INSET },
  onNavy: { alignSelf: 'stretch', alignItems: 'center' },
  band: {
    position: 'absolute',
    start: -COLUMN_INSET,
    end: -COLUMN_INSET,
    bottom: -BAND_BELOW_LOGIN,
    overflow: 'hidden',
  },
  bandFill: { flex: 1, backgroundColor: AppColors.navy },
  wave: { marginTop: -1 },
  glow: { position: 'absolute', backgroundColor: AppColors.brandRed, opacity: 0.18 },
  welcome: {
    color: AppColors.white,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  notMember: { color: AppColors.textGrey, fontSize: 14, fontWeight: '700', textAlign: 'center' },
  join: {
    borderWidth: 1,
    borderColor: AppColors.textGrey,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { color: AppColors.textGrey, fontSize: 16, fontWeight: '700' },
  guest: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  guestText: { color: AppColors.textGrey, fontSize: 16, fontWeight: '700' },
  // Bottom right in English, bottom left in Arabic: the end corner in both.
  bottom: { position: 'absolute', end: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
