import Svg, { Circle, Rect } from './svg';

/** A small outlined "i" in a circle, drawn so it needs no font glyph. */
export function InfoIcon({ size = 12, color }: { size?: number; color: string }) {
  return (
    <Svg testID="info-icon" width={size} height={size} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={5.25} stroke={color} strokeWidth={1.5} fill="none" />
      <Rect x={5.25} y={5} width={1.5} height={4} rx={0.5} fill={color} />
      <Circle cx={6} cy={3.4} r={0.9} fill={color} />
    </Svg>
  );
}
