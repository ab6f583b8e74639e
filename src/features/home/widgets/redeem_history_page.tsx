/*
 * Draws a static page: a localized title bar above a centred icon and one line of text. It fetches
 * nothing and holds no state of its own, so its wording changes only with the texts that useLoc
 * supplies.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { HomeCardIcons } from '@/components/home_card_drawings';

/** The loyalty redeem history; so far it only tells that there is nothing to show. */
export function RedeemHistoryPage() {
  const loc = useLoc();
  return (
    <View style={styles.page} testID="redeem-history-page">
      <CustomAppBar title={loc.redeemHistory} />
      <View style={styles.body}>
        <SvgAsset path={HomeCardIcons.noPayment} width={160} height={160} color={AppColors.brandRed} />
        <Text style={styles.empty} testID="redeem-history-empty">
          {loc.noEvents}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both page and body take flex: 1, so the body fills what the bar leaves free and the centring
 * applies to that remainder, not to the whole screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  empty: { fontSize: 22, fontWeight: '700', color: AppColors.black },
});
