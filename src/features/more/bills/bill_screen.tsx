import { StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { BillsWidget } from './bills_widget';

/** The bills of the signed-in line. */
export function BillScreen() {
  const loc = useLoc();
  return (
    <View style={styles.page} testID="bill-screen">
      <CustomAppBar title={loc.billsTitle} />
      <BillsWidget />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
