/*
 * Draws small vector icons as stateless components that take a size and a colour. Each shape is
 * laid out on a 24 by 24 grid, so `size` scales it without touching the path data.
 */
import Svg, { Circle, Path } from '@/common/widgets/svg';
import { AppColors } from '@/theme/colors';

// Icons of the delivery step and the address book, drawn so they need no asset.

/** The map's fixed pin: its tip marks the point under it. */
export function LocationPinIcon({
  size = 50,
  color = AppColors.brandRed,
}: {
  size?: number;
  color?: string;
}) {
  // The tip sits at y 22 of 24, not on the bottom edge: at size 50 that is about 45.8, which
  // matters when aligning the pin with a map point. The inner circle runs opposite to the outline,
  // which leaves it as a hole.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="map-pin">
      <Path
        d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
        fill={color}
      />
    </Svg>
  );
}

export function MyLocationIcon({ size = 24, color = AppColors.white }: { size?: number; color?: string }) {
  // The ring's stroke spans radius 6 to 8 and the ticks reach in to radius 7, so they join without
  // a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3.5} fill={color} />
      <Circle cx={12} cy={12} r={7} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export function HomeIcon({ size = 24, color = AppColors.navy }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3 2 12h3v8h6v-6h2v6h6v-8h3L12 3z" fill={color} />
    </Svg>
  );
}

export function PencilIcon({ size = 20, color = AppColors.navy }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zm17.71-10.21a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
        fill={color}
      />
    </Svg>
  );
}

export function DeleteIcon({ size = 20, color = AppColors.white }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" fill={color} />
    </Svg>
  );
}
