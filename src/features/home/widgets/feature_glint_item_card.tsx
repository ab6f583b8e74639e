/*
 * Draws a fixed 210 by 270 card for one benefit: its picture inside a margin, and over the lower
 * part a navy shape that carries the title. The picture's margin follows the screen width, while
 * the shape and the title keep fixed measures.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { NetworkImage } from '@/common/widgets/handle_image_error';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { HomeCardIcons } from '@/components/home_card_drawings';

export type FeatureGlintItemCardProps = {
  /** A network address. */
  readonly imageUrl: string;
  readonly title: string;
};

/**
 * Names this card in the report of an image that fails to load; the card's test expects the exact
 * spelling.
 */
export const FEATURE_GLINT_SCREEN_NAME = 'feature_glint_item_car';

/** The card of one featured loyalty benefit; the strip that places it handles the tap. */
export function FeatureGlintItemCard({ imageUrl, title }: FeatureGlintItemCardProps) {
  const { screenWidth } = useSizeConfig();
  // On a screen 360 wide this is 7.2 on each side.
  const inset = screenWidth * 0.02;
  return (
    <View style={styles.card} testID="feature-glint-item-card">
      <NetworkImage
        url={imageUrl}
        screenName={FEATURE_GLINT_SCREEN_NAME}
        resizeMode="cover"
        style={[styles.image, { top: inset, bottom: inset, start: inset, end: inset }]}
        testID="feature-glint-image"
      />
      <View style={styles.shape} pointerEvents="none">
        <View style={styles.mirrored}>
          <SvgAsset path={HomeCardIcons.shopCardShape} width={210} height={90} color={AppColors.navy} />
        </View>
        <Text style={styles.title} numberOfLines={2} testID="feature-glint-title">
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The flip sits on a wrapper around the drawing alone, since a flip on the whole shape would
 * mirror the title's letters too. The title's insets of 40 leave it 130 of the 210 width.
 */
const styles = StyleSheet.create({
  card: {
    width: 210,
    height: 270,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
    overflow: 'hidden',
  },
  image: { position: 'absolute' },
  shape: { position: 'absolute', bottom: 0, end: 0, width: 210, height: 90 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: {
    position: 'absolute',
    start: 40,
    end: 40,
    bottom: 20,
    color: AppColors.white,
    fontWeight: '600',
    fontSize: 14,
  },
});
