/*
 * Shows a centred drawing above a localized line of text when a block list has nothing in it; it
 * takes no props and holds no state, so the caller decides when the list counts as empty.
 */
import { StyleSheet, View } from 'react-native';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { ManageIcons } from '@/components/manage_drawings';

/** The empty state of the blocked numbers and countries. */
export function EmptyStateWidget() {
  const loc = useLoc();
  return (
    <View style={styles.column} testID="empty-state">
      <SvgAsset path={ManageIcons.emptyData} />
      <Text style={styles.text}>{loc.emptyBlockList}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { color: AppColors.grey, fontWeight: '700', textAlign: 'center', fontSize: 15 },
});
