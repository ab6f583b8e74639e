/*
 * Draws a loyalty card sized from the screen width, with its parts stacked over a picture. Except
 * for the picture and the ticket label, which depend on the props, the parts are drawn every time.
 * They are placed absolutely, so their order in the markup decides what covers what, and none of
 * them affects the card's size.
 */
import { StyleSheet, View } from 'react-native';
import { NetworkImage } from '@/common/widgets/handle_image_error';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { GlintIcons } from './glint_drawings';

type Props = {
  readonly title: string;
  /** The picture to show; empty draws a plain box. */
  readonly imageUrl: string;
  /**
   * Shows the localized ticket label in the top start corner.
   */
  readonly ticketsAvailable: boolean;
};

/** The large loyalty card: a wide picture with the ticket label, the shapes, the mark and the title over it. */
export function GlintBenefitsItemCard({ title, imageUrl, ticketsAvailable }: Props) {
  const loc = useLoc();
  const { screenWidth } = useSizeConfig();
  const width = screenWidth * 0.9;
  // Height follows the screen's width, not its height: 0.65 × 0.95 is 0.6175 of it. A screen 360
  // wide gives a card of 324 by about 222.
  const height = 0.65 * screenWidth * 0.95;
  return (
    <View style={[styles.box, { width, height }]} testID="glint-large-card">
      {imageUrl === '' ? null : (
        <NetworkImage
          url={imageUrl}
          screenName="glint_benefits_card"
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      {ticketsAvailable ? <Text style={styles.tickets}>{loc.glintTicketsAvailable}</Text> : null}
      <View style={styles.shapes} pointerEvents="none">
        <View style={styles.mirrored}>
          <SvgAsset path={GlintIcons.cardShape} color={AppColors.navy} />
        </View>
        <View style={[styles.mirrored, styles.small]}>
          <SvgAsset path={GlintIcons.cardShapeSmall} color={AppColors.brandRed} />
        </View>
      </View>
      <View style={styles.mark}>
        <SvgAsset path={GlintIcons.glint} color={AppColors.white} />
      </View>
      <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
        {title}
      </Text>
    </View>
  );
}

/**
 * The box clips its children, which keeps the picture inside the rounded corners; its navy
 * background is what shows when there is no picture. The shapes are drawn with their slant on the
 * right, and scaleX -1 turns it to the left. The small shape is absolute within the row, so it
 * lies over the large one in the same corner instead of beside it.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.navy, alignSelf: 'center' },
  tickets: {
    position: 'absolute',
    top: 12,
    start: 14,
    color: AppColors.white,
    fontSize: 13,
    fontWeight: '600',
  },
  shapes: { position: 'absolute', bottom: 0, end: 0, flexDirection: 'row', alignItems: 'flex-end' },
  mirrored: { transform: [{ scaleX: -1 }] },
  small: { position: 'absolute', bottom: 0, end: 0 },
  mark: { position: 'absolute', top: 12, end: 14 },
  title: {
    position: 'absolute',
    bottom: 48,
    start: 14,
    end: 14,
    color: AppColors.white,
    fontSize: 18,
    fontWeight: '700',
  },
});
