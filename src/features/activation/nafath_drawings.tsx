import { Circle, Path, Rect } from '@/common/widgets/svg';
import { registerSvgAsset } from '@/common/widgets/svg_asset';

// The Nafath logo of the choice screen, under the asset's name: arcs of a fingerprint on teal.

export const NAFATH_LOGO = 'assets/icons/ic_naffaz.svg';
export const NAFATH_TEAL = '#11998E';

registerSvgAsset(NAFATH_LOGO, {
  width: 120,
  height: 120,
  draw: () => (
    <>
      <Rect x={4} y={4} width={112} height={112} rx={28} fill={NAFATH_TEAL} />
      {[14, 24, 34].map((r) => (
        <Path
          key={r}
          d={`M${60 - r} 66 a${r} ${r} 0 0 1 ${2 * r} 0`}
          stroke="#FFFFFF"
          strokeWidth={6}
          strokeLinecap="round"
          fill="none"
        />
      ))}
      <Path d="M60 66 v22" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" />
      <Circle cx={60} cy={66} r={4} fill="#FFFFFF" />
    </>
  ),
});
