/*
 * Draws a banner of fixed height: a gradient, then a column of localised texts and a logo side by
 * side. It takes no props and keeps no state, so the words come from the localisation context
 * alone. The gradient is the first child, so the texts and the logo paint over it wherever they
 * overlap.
 */
import { StyleSheet, View } from 'react-native';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors, withOpacity } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { FAN_BLUE, FAN_BRIGHT, FanAssets } from '../fan_drawings';
import { OfferGradient } from '../offer_gradient';

/** The junior offer above the details page of a fan plan with a junior allowance. */
export function TopWebDetails() {
  const loc = useLoc();
  return (
    <View style={styles.box} testID="top-web-details">
      <OfferGradient centre={FAN_BLUE} edge={FAN_BRIGHT} />
      <View style={styles.texts}>
        <Text style={styles.title}>{loc.juniorEsimTitle}</Text>
        <Text style={styles.text}>{loc.juniorEsimDescription}</Text>
        <Text style={styles.line}>{loc.juniorEsimOffer.trim()}</Text>
      </View>
      <View style={styles.logo}>
        <SvgAsset path={FanAssets.offerLogo} width={120} height={150} />
      </View>
    </View>
  );
}

/**
 * After the 20-point end margin, the texts and the logo share the remaining row width 3 to 1. The
 * margin is set at the end, not the right, so it follows the writing direction.
 */
const styles = StyleSheet.create({
  box: { height: 230, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  texts: { flex: 3, gap: 12, marginEnd: 20 },
  title: { color: AppColors.white, fontSize: 24, fontWeight: '700', textAlign: textAlignStart },
  text: { color: AppColors.white, fontSize: 14, lineHeight: 21, textAlign: textAlignStart },
  line: { color: withOpacity(AppColors.white, 0.7), fontSize: 14, textAlign: textAlignStart },
  logo: { flex: 1, alignItems: 'center' },
});
