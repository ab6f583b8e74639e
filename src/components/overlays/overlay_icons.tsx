/*
 * Holds the vector drawings of the full-screen overlays: two status icons and a wave background.
 * The icons are drawn in a 24 by 24 box that is scaled to the asked size, so their strokes grow
 * too: a width of 2 comes out near 6.7 in an icon of 80. An icon takes its one colour from the
 * caller, while the waves have fixed colours.
 */
import Svg, { Circle, Line, Path, Rect } from '@/common/widgets/svg';

export function WifiOffIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="wifi-off-icon">
      <Path d="M2 8.5a15 15 0 0 1 20 0" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Path d="M5 12a10.5 10.5 0 0 1 14 0" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Path
        d="M8.5 15.5a5.5 5.5 0 0 1 7 0"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={12} cy={19} r={1.5} fill={color} />
      <Line x1={3} y1={3} x2={21} y2={21} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The globe reaches past x = 18 and the lock starts at 15, so they overlap; the lock is drawn last
 * to lie on top.
 */
export function VpnLockIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="vpn-lock-icon">
      <Circle cx={10} cy={13} r={8} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M2 13h16M10 5c2.5 2.5 2.5 13.5 0 16M10 5c-2.5 2.5-2.5 13.5 0 16"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
      />
      <Rect x={15} y={4} width={8} height={6} rx={1} fill={color} />
      <Path d="M16.5 4V3a2.5 2.5 0 0 1 5 0v1" stroke={color} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/** The soft waves at the foot of the update page. */
export function UpdateBackground({ width }: { width: number }) {
  // 0.6 is the viewBox's own ratio, 216 / 360, so a width of 400 gives a height of 240 and nothing
  // is cropped. If one changes, so must the other: "slice" would cut the drawing to fit.
  const h = width * 0.6;
  return (
    <Svg width={width} height={h} viewBox="0 0 360 216" preserveAspectRatio="xMidYMax slice">
      <Path d="M0 120 C90 60 180 180 360 100 L360 216 L0 216 Z" fill="#DB0A40" opacity={0.08} />
      <Path d="M0 160 C120 110 240 210 360 150 L360 216 L0 216 Z" fill="#DB0A40" opacity={0.14} />
      <Path d="M0 195 C100 170 260 225 360 190 L360 216 L0 216 Z" fill="#011235" opacity={0.12} />
    </Svg>
  );
}
