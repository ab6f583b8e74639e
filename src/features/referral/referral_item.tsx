/*
 * Draws one member as a fixed-size badge, reading nothing but the record it is given and holding
 * no state. One colour chosen from isActive feeds the rings, the star and the tick, while the
 * amount and number keep the same look in both states.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from '@/common/widgets/svg';
import type { Member } from '@/api/referral/members_details_response';
import { Text } from '@/common/widgets/texts';
import { AppColors } from '@/theme/colors';
import { ltrStyle, ltrViewProps } from '@/theme/fixed_direction';
import { SAR_FONT_FAMILY, SAR_GLYPH } from '@/theme/fonts';

/** One friend's badge: rings and a star in red with a tick when active, navy otherwise; the bonus and the number. */
export function ReferralItem({ member }: { member: Member }) {
  const color = member.isActive ? AppColors.brandRed : AppColors.navy;
  // The tick's white disc comes after the star so that it hides the star's lower right arm. The
  // amount row is pinned to left-to-right, which keeps the currency sign before the number in a
  // right-to-left language too.
  return (
    <View style={styles.item} testID={`referral-member${member.isActive ? '-active' : ''}`}>
      <Svg width={70} height={70} viewBox="0 0 70 70">
        <Circle cx={35} cy={35} r={33} stroke={color} strokeWidth={3} fill="none" />
        <Circle cx={35} cy={35} r={27} stroke={color} strokeWidth={0.5} fill="none" />
        <Path d="M35 18l5 10 11 1.6-8 7.8 1.9 11L35 43l-9.9 5.4 1.9-11-8-7.8 11-1.6z" fill={color} />
        {member.isActive ? (
          <>
            <Circle cx={50} cy={50} r={8} fill={AppColors.white} stroke={color} strokeWidth={1.5} />
            <Path d="M46 50l3 3 5-6" stroke={color} strokeWidth={2} fill="none" />
          </>
        ) : null}
      </Svg>
      <View style={[styles.amount, ltrStyle]} {...ltrViewProps}>
        <Text style={styles.sar}>{`${SAR_GLYPH} `}</Text>
        <Text style={styles.bonus}>{String(member.bonusBalance)}</Text>
      </View>
      <Text style={styles.number}>{member.memberNum}</Text>
    </View>
  );
}

/**
 * The 110 high box leaves 40 for the two text rows under the 70 high drawing.
 */
const styles = StyleSheet.create({
  item: { width: 110, height: 110, alignItems: 'center', justifyContent: 'center' },
  amount: { flexDirection: 'row', alignItems: 'center' },
  sar: { fontFamily: SAR_FONT_FAMILY, fontSize: 13, color: AppColors.black },
  bonus: { fontWeight: '700', fontSize: 14, color: AppColors.black },
  number: { fontSize: 10, color: '#6B6B6B' },
});
