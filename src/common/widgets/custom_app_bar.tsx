/*
 * Draws the bar at the top of a screen: a back button at the start, a centred title and, when an
 * icon is given, an action with an optional caption at the end. The bar holds no state; its props
 * decide what is drawn, and taps go to the caller's handlers or to the router. The background
 * colour also settles the arrow's colour, and the app language settles the arrow's direction and
 * the back button's spoken name.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from './svg';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import { AppColors, withOpacity } from '@/theme/colors';
import { SvgAsset } from './svg_asset';

/**
 * The caption, largeIcon, iconLabel and onTap props take effect only together with icon, because
 * the whole action is drawn under that one condition.
 */
export type CustomAppBarProps = {
  title: string;
  /** Asset path of an SVG shown as the action at the bar's end. */
  icon?: string;
  /**
   * Removes the button but not the space at the start, which keeps its minimum width so that the
   * title doesn't shift.
   */
  hideBack?: boolean;
  /**
   * Without it the standard icon is still drawn, but as a disabled button.
   */
  onTap?: () => void;
  /** Without it the bar is white. */
  backgroundColor?: string;
  /** Words before the action icon, one per line. */
  caption?: string;
  /**
   * Draws the icon at 70 instead of 24; with its padding of 5 on each side the button is 80 high,
   * so the toolbar grows past its minimum height.
   */
  largeIcon?: boolean;
  /** The action's name for assistive technology. */
  iconLabel?: string;
  /** What the back button does for a page drawn over its screen; the router's back when absent. */
  onBack?: () => void;
};

/**
 * A minimum for the row of buttons and title alone: the safe-area inset above it and the strip of
 * 4 below it come on top.
 */
export const TOOLBAR_HEIGHT = 56;

/** The standard app bar of a screen: back button, centred title and an optional action. */
export function CustomAppBar({
  title,
  icon,
  hideBack = false,
  onTap,
  backgroundColor,
  caption,
  largeIcon = false,
  iconLabel,
  onBack,
}: CustomAppBarProps) {
  // The inset is added as padding inside the coloured view, so the bar's colour also fills the
  // area under the status bar while the buttons stay below it.
  const { top } = useSafeAreaInsets();
  const barColor = backgroundColor ?? AppColors.white;
  return (
    <View testID="custom-app-bar" style={{ backgroundColor: barColor, paddingTop: top }}>
      <View style={styles.toolbar}>
        <View style={styles.side}>
          {!hideBack && (
            <BackButton color={backgroundColor ? AppColors.white : AppColors.textGrey} onBack={onBack} />
          )}
        </View>
        <Text testID="app-bar-title" style={styles.title}>
          {title}
        </Text>
        <View style={[styles.side, styles.actions]}>
          {icon !== undefined && (
            <>
              {caption !== undefined && (
                <Text testID="app-bar-caption" style={styles.caption}>
                  {caption.replace(/ /g, '\n')}
                </Text>
              )}
              {largeIcon ? (
                <Pressable
                  testID="app-bar-action"
                  accessibilityRole="button"
                  accessibilityLabel={iconLabel}
                  onPress={onTap}
                  style={styles.largeIcon}
                >
                  <SvgAsset path={icon} width={70} height={70} />
                </Pressable>
              ) : (
                <Pressable
                  testID="app-bar-action"
                  accessibilityRole="button"
                  accessibilityLabel={iconLabel}
                  aria-disabled={onTap === undefined}
                  disabled={onTap === undefined}
                  onPress={onTap}
                  style={styles.iconButton}
                >
                  <SvgAsset path={icon} width={24} height={24} />
                </Pressable>
              )}
            </>
          )}
        </View>
      </View>
      <View style={styles.bottomStrip} />
    </View>
  );
}

/**
 * The arrow's colour comes from the bar, since only the bar knows its background; direction and
 * label are read here from the localization hooks.
 */
function BackButton({ color, onBack }: { color: string; onBack?: () => void }) {
  const rtl = isRtl(useAppLocale());
  const loc = useLoc();
  return (
    <Pressable
      testID="app-bar-back"
      accessibilityRole="button"
      accessibilityLabel={loc.a11yBack}
      onPress={() => {
        // A given onBack replaces the router entirely, so a page drawn over its screen can close
        // without leaving that screen. Otherwise the router is asked first, and on a page with
        // nothing behind it the tap does nothing.
        if (onBack) onBack();
        else if (router.canGoBack()) router.back();
      }}
      style={styles.iconButton}
    >
      {/* Drawn pointing left; mirrored so that in Arabic it points right. */}
      <Svg
        testID="back-arrow"
        width={24}
        height={24}
        viewBox="0 0 24 24"
        style={rtl ? styles.mirrored : undefined}
      >
        <Path
          d="M20 12H5M11 5l-7 7 7 7"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * Both sides share a minimum width of 56, which holds the 48-wide button, so the title between
 * them is centred on the bar; a caption or large icon widens the end side and moves the title's
 * middle towards the start.
 */
const styles = StyleSheet.create({
  toolbar: { minHeight: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: AppColors.textGrey, fontSize: 20, fontWeight: '700' },
  caption: { color: AppColors.white, fontSize: 14, fontWeight: '700', marginHorizontal: 10 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  largeIcon: { padding: 5 },
  mirrored: { transform: [{ scaleX: -1 }] },
  bottomStrip: {
    height: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(AppColors.black, 0.08),
  },
});
