/*
 * Frames the interest grid with a bar whose text action is laid over the standard app bar.
 * InterestScreen supplies the localized texts and the navigation, while InterestWidget loads the
 * tiles and records the taps in the shared store. No props or callbacks run between the two, and
 * the bar's action does not clear ticks already made.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { InterestWidget } from './interest_widget';

export type InterestBarProps = { title: string; action: string; onAction: () => void };

/** The standard page bar with one text action at its end. */
export function InterestBar({ title, action, onAction }: InterestBarProps) {
  return (
    <View>
      <CustomAppBar title={title} />
      <Pressable
        accessibilityRole="button"
        onPress={onAction}
        style={styles.action}
        testID="interests-action"
      >
        <Text style={styles.actionText}>{action}</Text>
      </Pressable>
    </View>
  );
}

/** The interests to pick from; "Skip" goes home without sending anything. */
export function InterestScreen() {
  const loc = useLoc();
  return (
    <View style={styles.page} testID="interest-screen">
      <InterestBar
        title={loc.interestsTitle}
        action={loc.interestsSkip}
        onAction={() => AppNav.go(Routes.homePage)}
      />
      <View style={styles.page}>
        <InterestWidget />
      </View>
    </View>
  );
}

/**
 * The action is positioned absolutely, so it adds no height and CustomAppBar alone sizes the bar.
 * Using end instead of right moves it to the other side in a right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  action: {
    position: 'absolute',
    end: 0,
    bottom: 4,
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  actionText: { fontSize: 16, fontWeight: '700', color: AppColors.brandRed },
});
