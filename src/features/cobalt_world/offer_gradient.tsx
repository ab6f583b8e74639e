import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Defs, RadialGradient, Rect, Stop, Svg } from '@/common/widgets/svg';
import { AppColors } from '@/theme/colors';

/**
 * The junior offer's ground: a radial gradient centred at the top middle (radius 0.9, stops 0.1
 * and 1.0) with a faint white glow above, behind the box's content.
 */
export function OfferGradient({ centre, edge }: { centre: string; edge: string }) {
  const id = `offerGlow${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden>
        <Defs>
          <RadialGradient id={id} cx="0.5" cy="0" r="0.9">
            <Stop offset="0.1" stopColor={centre} />
            <Stop offset="1" stopColor={edge} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${id})`} />
        <Circle cx={50} cy={-20} r={40} fill={AppColors.white} fillOpacity={0.06} />
      </Svg>
    </View>
  );
}
