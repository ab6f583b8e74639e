/*
 * Draws a square plan card whose picture is vector shapes held in code. Loading the module
 * registers the drawing under a path, and the card later asks for it by that same path, so
 * registration comes before the first render. The title and price are laid over the picture.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { Circle, Path, Rect } from '@/common/widgets/svg';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { SvgAsset, registerSvgAsset } from '@/common/widgets/svg_asset';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';

/**
 * The price arrives as finished text and is shown unchanged, so the caller does the formatting.
 */
export type PlanItemCardProps = { readonly price: string; readonly title: string };

const CARD_PICTURE = 'assets/images/plan_card.svg';
/**
 * Sizes both the drawing and the card, so the picture is shown at its own scale. The shapes inside
 * use fixed coordinates, such as the triangle reaching 270, and need changing along with it.
 */
const SIZE = 270;

registerSvgAsset(CARD_PICTURE, {
  width: SIZE,
  height: SIZE,
  draw: () => (
    <>
      <Rect x={0} y={0} width={SIZE} height={SIZE} rx={16} fill={AppColors.navy} />
      <Path d="M150 0 L270 0 L270 120 Z" fill={AppColors.brandRed} />
      <Circle cx={70} cy={90} r={46} fill={AppColors.brandRed} opacity={0.35} />
      <Circle cx={200} cy={150} r={22} fill={AppColors.white} opacity={0.15} />
    </>
  ),
});

/** Picture card of a plan family with its starting price; the caller adds the tap. */
export function PlanItemCard({ price, title }: PlanItemCardProps) {
  const loc = useLoc();
  // The picture comes first so that the text paints over it, and it ignores touches so that they
  // reach the caller's tap area.
  return (
    <View style={styles.card} testID="plan-item-card">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <SvgAsset path={CARD_PICTURE} width={SIZE} height={SIZE} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.priceRow}>
        <Text style={styles.from}>{loc.planStartingFrom}</Text>
        <SarTextSymbol text={price} color={AppColors.white} symbolSize={16} textSize={18} fontWeight="700" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: SIZE,
    height: SIZE,
    justifyContent: 'flex-end',
    padding: 20,
    borderRadius: 16,
    overflow: 'hidden',
  },
  title: { color: AppColors.white, fontSize: 22, fontWeight: '700', textAlign: textAlignStart },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  from: { color: AppColors.white, fontSize: 16 },
});
