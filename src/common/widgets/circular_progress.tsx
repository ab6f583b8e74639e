import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from './svg';
import { AppColors } from '@/theme/colors';
import { AppIcons } from './built_in_drawings';
import { SvgAsset } from './svg_asset';

/** The fan club's free unit: drawn as its badge, not as a ring. */
export const CLUB_FREE_UNIT_TYPE_ID = 'C_10000176';

/** Share of the ring that is filled: value / total within 0..1; an undefined share (total 0) is empty. */
export function progressFraction(total: number, value: number): number {
  const share = value / total;
  if (!Number.isFinite(share)) return 0;
  return Math.min(1, Math.max(0, share));
}

const SIZE = 40;
const STROKE = 3;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

type Props = { total: number; value: number; typeId?: string };

/** The usage ring of a free unit (value of total), or the club badge for the fan club's unit. */
export function CircularProgress({ total, value, typeId }: Props) {
  if (typeId === CLUB_FREE_UNIT_TYPE_ID) {
    return (
      <View testID="club-badge" style={styles.club}>
        <SvgAsset path={AppIcons.clubBadge} width={26} height={26} />
      </View>
    );
  }
  const filled = progressFraction(total, value) * CIRCUMFERENCE;
  const c = SIZE / 2;
  return (
    <Svg testID="progress-ring" width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      <Circle cx={c} cy={c} r={c} fill={AppColors.white} />
      <Circle cx={c} cy={c} r={RADIUS} stroke={AppColors.trackGrey} strokeWidth={STROKE} fill="none" />
      {filled > 0 && (
        <Circle
          testID="progress-arc"
          cx={c}
          cy={c}
          r={RADIUS}
          stroke={AppColors.brandRed}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${filled} ${CIRCUMFERENCE}`}
          // Starts at the top and runs clockwise.
          transform={`rotate(-90 ${c} ${c})`}
        />
      )}
    </Svg>
  );
}

const styles = StyleSheet.create({
  club: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.clubBlue,
    padding: 12,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.26)',
  },
});
