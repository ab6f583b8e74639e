/*
 * Draws one card of the partner list from plain values, with no loading or navigation of its own.
 * The list screen wraps it in a Pressable and passes in the texts and the picture address. The
 * reading direction matters in one place by hand: the arrow drawing is flipped for right-to-left
 * languages, while the rest follows the row layout.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { NetworkImage } from '@/common/widgets/handle_image_error';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { DashboardIcons } from '@/components/dashboard_drawings';
import { isRtl, useAppLocale } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { textAlignStart } from '@/theme/text_align';

export type EntertainmentItemProps = {
  readonly name: string;
  /**
   * Already formatted text, not a number: the list screen runs the amount through amountText
   * first, and here it only gets a space on each side.
   */
  readonly price: string;
  readonly imageUrl: string;
};

/** One row of the entertainment list: round picture, name, price and the arrow. */
export function EntertainmentItem({ name, price, imageUrl }: EntertainmentItemProps) {
  // A drawing does not turn with the layout direction, so the arrow needs its own flip to point
  // onward in Arabic.
  const rtl = isRtl(useAppLocale());
  const size = useSizeConfig();
  // The name gets a fixed share of the width, 144 on a 360 wide screen, and is cut after two
  // lines, so a long one cannot push the price and arrow off the card.
  return (
    <View style={styles.card}>
      <View style={styles.start}>
        <View style={styles.avatar}>
          <NetworkImage
            url={imageUrl}
            screenName="entertainment_item"
            resizeMode="cover"
            style={styles.avatarPicture}
          />
        </View>
        <Text style={[styles.name, { width: size.screenWidth * 0.4 }]} numberOfLines={2}>
          {name}
        </Text>
      </View>
      <View style={styles.end}>
        <SarTextSymbol
          text={` ${price} `}
          color={AppColors.brandRed}
          symbolSize={15}
          textSize={15}
          fontWeight="600"
        />
        <View style={[styles.arrow, rtl ? styles.mirrored : null]}>
          <SvgAsset path={DashboardIcons.moreArrow} width={20} height={20} />
        </View>
      </View>
    </View>
  );
}

/**
 * The avatar's radius of 25 is half its side of 50, which together with the hidden overflow makes
 * the picture round. Only the start group may shrink, so the price side keeps its size when space
 * is short.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 3,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { margin: 10, width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  avatarPicture: { width: 50, height: 50 },
  name: { fontSize: 16, fontWeight: '700', color: AppColors.textGrey, textAlign: textAlignStart },
  end: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginStart: 20, marginEnd: 10 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
