import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';

/** In place of a page whose address was refused. */
export function WebPageRefused() {
  const loc = useLoc();
  return (
    <Text style={styles.refused} testID="web-page-refused">
      {loc.somethingWentWrong}
    </Text>
  );
}

/** Over a page while it loads; taps go through to the page. */
export function WebPageSpinner() {
  return (
    <View style={styles.spinner} pointerEvents="none">
      <ActivityIndicator size={30} color={AppColors.brandRed} testID="web-page-loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  refused: { margin: 24, color: AppColors.textGrey, fontSize: 16, textAlign: 'center' },
});
