/*
 * Draws one row of a menu, where the title takes the free width and pushes a mark to the end. The
 * row handles no taps, so a caller that wants them has to wrap it. The marks are looked up by
 * path, and importing ManageIcons also registers the minus drawing.
 */
import { StyleSheet, View } from 'react-native';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { ManageIcons } from '@/components/manage_drawings';
import { isRtl, useAppLocale } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';

/**
 * Only whether icon is given counts: its value is not drawn, and any string leads to the minus
 * badge.
 */
type Props = { title: string; icon?: string };

/** A white menu row: the title, then a forward arrow, or a small navy minus badge when an icon is given. */
export function ProfileItem({ title, icon }: Props) {
  // The layout can turn the row round but not the drawing inside it, so the arrow is flipped with
  // scaleX -1 in a right-to-left locale. The minus looks the same both ways and needs no flip.
  const rtl = isRtl(useAppLocale());
  return (
    <View style={styles.row} testID="profile-item">
      <Text style={styles.title}>{title}</Text>
      {icon === undefined ? (
        <View style={rtl ? styles.mirrored : undefined}>
          <SvgAsset path={ManageIcons.forward} width={20} height={20} />
        </View>
      ) : (
        <View style={styles.badge}>
          <SvgAsset path={ManageIcons.minus} width={10} height={10} color={AppColors.white} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
    borderRadius: 6,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.1)',
  },
  title: { flex: 1, fontSize: 15, fontWeight: '700', color: AppColors.textGrey, textAlign: textAlignStart },
  mirrored: { transform: [{ scaleX: -1 }] },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
