/*
 * Puts a title bar above the bills list and replaces the back action with a jump to the More
 * route. The list reads its own state, so it is given no props.
 */
import { StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useCustomBack } from '@/helpers/back_blocker';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { BillsWidget } from './bills_widget';

/** The bills of the signed-in line; leaving it goes to the More tab. */
export function BillScreen() {
  const loc = useLoc();
  // Navigation waits for the next animation frame, so it runs after the back handler has returned.
  useCustomBack(() => requestAnimationFrame(() => AppNav.go(Routes.morePpage)));
  return (
    <View style={styles.page} testID="bill-screen">
      <CustomAppBar title={loc.billsTitle} />
      <BillsWidget />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
