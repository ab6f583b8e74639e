import { ScrollView, StyleSheet, View } from 'react-native';
import type { EsimNumber } from '@/api/esim_information/esim_number_item';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';

export type ESimInformationPageProps = {
  readonly esimNumber: EsimNumber;
};

function InfoTile({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.tile} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The eSIM line's number and ICCID. */
export function ESimInformationPage({ esimNumber }: ESimInformationPageProps) {
  const loc = useLoc();
  return (
    <View style={styles.page} testID="esim-information">
      <CustomAppBar title={loc.esimInfoTitle} />
      <ScrollView contentContainerStyle={styles.body} accessibilityRole={'main' as never}>
        <Text style={styles.heading}>{loc.esimInfoHeading}</Text>
        <InfoTile label={loc.esimInfoMobile} value={esimNumber.msisdn} testID="esim-info-msisdn" />
        <InfoTile label={loc.esimInfoIccid} value={esimNumber.iccid} testID="esim-info-iccid" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 20, gap: 12 },
  heading: { fontSize: 16, fontWeight: '700', color: AppColors.textGrey, textAlign: textAlignStart },
  tile: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
  label: { fontSize: 14, fontWeight: '600', color: AppColors.textGrey },
  value: { fontSize: 14, color: AppColors.textGrey },
});
