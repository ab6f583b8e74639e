/*
 * Lays out a back button, the logo and an empty box in one row; the box has the button's 56 by 56
 * size, which keeps the logo centred. The bar pads itself by the top inset, since the login page's
 * safe area covers the bottom edge alone.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from '@/common/widgets/svg';
import { router } from 'expo-router';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import { AppColors, withOpacity } from '@/theme/colors';

/**
 * React Native's bundler turns a static image require into a numeric asset id, hence the cast.
 */
const logo = require('../../../assets/images/logo.png') as number;

/** The login screen's bar: the brand logo on white with a thin line below. */
export function LoginAppBar() {
  const { top } = useSafeAreaInsets();
  // The path draws an arrow pointing left; right-to-left languages flip it with scaleX -1.
  const rtl = isRtl(useAppLocale());
  const loc = useLoc();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="login-app-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loc.a11yBack}
        testID="app-bar-back"
        style={styles.back}
        onPress={() => {
          // With no history, as when this page was opened first, a tap does nothing.
          if (router.canGoBack()) router.back();
        }}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24" style={rtl ? styles.mirrored : undefined}>
          <Path
            d="M15 5l-7 7 7 7"
            stroke={AppColors.textGrey}
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
          />
        </Svg>
      </Pressable>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Orvane MOBILE" />
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 60,
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(AppColors.black, 0.08),
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 90, height: 40, tintColor: '#9E9E9E' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
