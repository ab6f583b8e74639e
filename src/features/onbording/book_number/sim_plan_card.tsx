/*
 * Registers three drawings on import and builds a pressable radio card that uses them. The card
 * keeps no state: the caller supplies the picture path, the selected flag and the press handler.
 * The line kind affects only the band over the picture, where a data line gets a dimmed title and
 * an extra line of text in place of the arrow.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, Path, Rect } from '@/common/widgets/svg';
import { SvgAsset, registerSvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import { useSizeConfig } from '@/theme/size_config';
import { AppColors, withOpacity } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { IndividualServiceMsisdnType } from '@/api/onbording/order_types/individual_service_msisdn_type_enum';

/**
 * These constants are also the registry keys used below, so a caller that passes one as the
 * picture gets its drawing. The const assertion keeps them as literal, read-only types.
 */
export const PLAN_TYPE_PICTURES = {
  prepaid: 'assets/images/plan_type_prepaid.svg',
  postpaid: 'assets/images/plan_type_postpaid.svg',
} as const;
const NEXT = 'assets/icons/nextBtn.svg';

// The card asks for the screen width less 40 at height 250: a 360-wide screen gives exactly 320 by
// 250, while a 400-wide one asks for 360 by 250.
registerSvgAsset(PLAN_TYPE_PICTURES.prepaid, {
  width: 320,
  height: 250,
  draw: () => (
    <>
      <Rect x={0} y={0} width={320} height={250} fill="#F3E6EA" />
      <Rect x={110} y={40} width={100} height={150} rx={14} fill={AppColors.brandRed} />
      <Rect x={128} y={64} width={64} height={44} rx={6} fill={AppColors.white} opacity={0.85} />
      <Circle cx={240} cy={70} r={22} fill={AppColors.navy} opacity={0.2} />
    </>
  ),
});

registerSvgAsset(PLAN_TYPE_PICTURES.postpaid, {
  width: 320,
  height: 250,
  draw: () => (
    <>
      <Rect x={0} y={0} width={320} height={250} fill="#E4E8F1" />
      <Rect x={90} y={46} width={140} height={96} rx={12} fill={AppColors.navy} />
      <Rect x={104} y={100} width={50} height={8} rx={4} fill={AppColors.white} />
      <Circle cx={76} cy={182} r={26} fill={AppColors.brandRed} opacity={0.25} />
    </>
  ),
});

registerSvgAsset(NEXT, {
  width: 24,
  height: 24,
  // As drawn the arrow points right, from (9,5) through (16,12) to (9,19); the card flips it for
  // right-to-left locales.
  draw: (color = AppColors.white) => (
    <Path d="M9 5 L16 12 L9 19" stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" />
  ),
});

type Props = {
  /**
   * Null counts as a line that is not data, so the card gets its normal look.
   */
  readonly lineKind: IndividualServiceMsisdnType | null;
  readonly title: string;
  readonly selected: boolean;
  /**
   * Must be a path some module has registered, such as one from PLAN_TYPE_PICTURES.
   */
  readonly picture: string;
  readonly onPress: () => void;
  readonly testID: string;
};

/** A plan type card; for a data line it is marked as coming soon, yet it can still be chosen. */
export function SimPlanCard({ lineKind, title, selected, picture, onPress, testID }: Props) {
  const loc = useLoc();
  // Right-to-left flips are nested: the band flips, the row inside flips back so the text stays
  // readable, and the arrow flips once more so that it ends up pointing left.
  const rtl = isRtl(useAppLocale());
  const soon = lineKind === IndividualServiceMsisdnType.data;
  // The picture spans the card: the screen less the step's side margins.
  const width = useSizeConfig().screenWidth - 40;
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.card, selected && styles.selected]}
    >
      <SvgAsset path={picture} width={width} height={250} stretch />
      <View style={[styles.band, rtl && styles.mirrored]}>
        <View style={[styles.bandRow, rtl && styles.mirrored]}>
          <View style={styles.texts}>
            <Text
              style={[styles.title, { color: soon ? withOpacity(AppColors.white, 0.5) : AppColors.white }]}
            >
              {title}
            </Text>
            {soon ? <Text style={styles.soon}>{loc.selectPlanComingSoon}</Text> : null}
          </View>
          {soon ? null : (
            <View style={rtl ? styles.mirrored : undefined}>
              <SvgAsset path={NEXT} width={24} height={24} />
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card has a 3-point border even when unselected, only transparent, so selecting it changes
 * the colour without moving the content. The hidden overflow clips the picture and the band to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 250,
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: 'transparent',
  },
  selected: { borderColor: AppColors.brandRed },
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: withOpacity(AppColors.navy, 0.9),
    borderTopEndRadius: 40,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  bandRow: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700', textAlign: textAlignStart },
  soon: { fontSize: 13, color: AppColors.white, textAlign: textAlignStart },
});
