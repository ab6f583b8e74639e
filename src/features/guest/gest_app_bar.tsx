/*
 * Draws the top bar a guest sees, with a welcome text and a cart button that opens the sign-in
 * prompt instead of a cart. The cart drawing is registered under its path when the module loads,
 * so it is in place before the bar first renders and looks it up by that same path.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Circle, Path } from '@/common/widgets/svg';
import { TOOLBAR_HEIGHT } from '@/common/widgets/custom_app_bar';
import { SvgAsset, registerSvgAsset } from '@/common/widgets/svg_asset';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors, withOpacity } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { showGuestSignInPrompt } from './guest_sign_in_prompt';

export const GUEST_CART_ICON = 'assets/icons/cart.svg';

registerSvgAsset(GUEST_CART_ICON, {
  width: 24,
  height: 24,
  // Basket lines and wheels share one colour, so a tint changes the whole icon; without one it is
  // drawn in the grey of the title.
  draw: (c = AppColors.textGrey) => (
    <>
      <Path
        d="M2 3h3l2.4 11.2a1 1 0 0 0 1 .8h9.2a1 1 0 0 0 1-.8L20 7H6"
        stroke={c}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9} cy={19.5} r={1.6} fill={c} />
      <Circle cx={17} cy={19.5} r={1.6} fill={c} />
    </>
  ),
});

/** The tab shell's bar in guest mode: the welcome at the start and the cart at the end, mirrored in Arabic. */
export function GestAppBar() {
  const loc = useLoc();
  // The inset is added as padding above the toolbar, not taken out of it. With an inset of 44 the
  // toolbar starts at 44 and keeps its full height, while the white background reaches the top
  // edge.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="gest-app-bar">
      <View style={styles.toolbar}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {loc.welcomeGuest}
        </Text>
        {/* A guest has no cart: a tap says how to get one. */}
        <Pressable
          testID="gest-cart"
          style={styles.cart}
          accessibilityRole="button"
          accessibilityLabel={loc.guestCart}
          onPress={() => showGuestSignInPrompt()}
        >
          <SvgAsset path={GUEST_CART_ICON} width={24} height={24} />
        </Pressable>
      </View>
      <View style={styles.bottomStrip} />
    </View>
  );
}

/**
 * The title takes all free width and so pushes the cart to the end. The cart's padding widens its
 * touch area to 64 (20 + 24 + 20) over the full toolbar height, though the icon is only 24.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    paddingStart: 16,
    color: AppColors.textGrey,
    fontSize: 30,
    fontWeight: '700',
    textAlign: textAlignStart,
  },
  cart: { paddingHorizontal: 20, height: TOOLBAR_HEIGHT, justifyContent: 'center' },
  bottomStrip: {
    height: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(AppColors.black, 0.08),
  },
});
