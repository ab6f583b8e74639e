/*
 * Puts a title bar above the subscriptions tab and gives the tab the remaining height; the tab
 * loads its own data, so nothing is passed to it.
 */
import { StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { SubscriptionTab } from './subs_tab';

/** The subscriptions tab on a page of its own. */
export function SubsScreen() {
  const loc = useLoc();
  return (
    <View style={styles.page} testID="subs-screen">
      <CustomAppBar title={loc.subsTitle} />
      <View style={styles.page}>
        <SubscriptionTab />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
