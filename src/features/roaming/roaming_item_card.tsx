/*
 * Draws a bundle as a fixed-height card whose width follows the screen. It holds no state and
 * handles no press; the caller formats the price text and wraps the card in whatever reacts to
 * taps.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { Text } from '@/common/widgets/texts';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';

type Props = { readonly title: string; readonly subtitle: string; readonly price: string };

/** One roaming bundle: its headline on a red band, then its price; the screen makes it tappable. */
export function RoamingItemCard({ title, subtitle, price }: Props) {
  // The card takes 35% of the screen width: on a screen 400 wide it is 140.
  const { screenWidth } = useSizeConfig();
  // The headline sits in its own scroll view, so a long one can be scrolled inside the band
  // instead of pushing the price down.
  return (
    <View testID="roaming-item-card" style={[styles.card, { width: screenWidth * 0.35 }]}>
      <View style={styles.band}>
        <ScrollView contentContainerStyle={styles.bandContent}>
          <Text testID="roaming-item-title" style={styles.title}>
            {title}
          </Text>
        </ScrollView>
      </View>
      <View style={styles.price} testID="roaming-item-price">
        <SarTextSymbol text={price} color={AppColors.navy} symbolSize={18} textSize={20} fontWeight="700" />
      </View>
      <Text style={styles.subtitle} numberOfLines={2}>
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * The band takes 100 of the 180 height, leaving 80 for price and subtitle. flexGrow with centring
 * puts a short headline in the middle of the band, and overflow 'hidden' clips the band to the
 * card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 180,
    borderRadius: 5,
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
    overflow: 'hidden',
  },
  band: { height: 100, backgroundColor: AppColors.brandRed },
  bandContent: { flexGrow: 1, justifyContent: 'center', padding: 8 },
  title: { color: AppColors.white, fontSize: 14, textAlign: 'center' },
  price: { alignItems: 'center', marginTop: 14 },
  subtitle: { fontSize: 12, textAlign: 'center', color: AppColors.textGrey, marginHorizontal: 6 },
});
