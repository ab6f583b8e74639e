/*
 * Loading the module registers a stroke drawing under each of the four icon paths, so an import is
 * enough to make them available. A drawing takes an optional colour, falls back to a default of
 * its own, and hands the result to one shared helper that supplies the remaining stroke props.
 */
import { Circle, Path } from '@/common/widgets/svg';
import { registerSvgAsset } from '@/common/widgets/svg_asset';
import { AppColors } from '@/theme/colors';

// Our own drawings of the bill screens' icons.

export const BillIcons = {
  autoPayment: 'assets/icons/auto_payment.svg',
  camera: 'assets/icons/scan_camera.svg',
  calendar: 'assets/icons/calendar.svg',
  search: 'assets/icons/search.svg',
} as const;

/**
 * Fill 'none' keeps closed outlines, such as the calendar's frame, hollow. A call without a width,
 * as in the camera, draws at 2.
 */
const line = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

registerSvgAsset(BillIcons.autoPayment, {
  width: 36,
  height: 36,
  draw: (c = AppColors.white) => (
    <>
      <Path d="M30 18a12 12 0 1 1-3.5-8.5" {...line(c, 2.2)} />
      <Path d="M27 4v6h-6" {...line(c, 2.2)} />
      <Path d="M18 11v7l5 3" {...line(c, 2.2)} />
    </>
  ),
});

registerSvgAsset(BillIcons.camera, {
  width: 24,
  height: 24,
  draw: (c = AppColors.navy) => (
    <>
      <Path d="M3 8V5h3M18 5h3v3M21 16v3h-3M6 19H3v-3" {...line(c)} />
      <Path d="M7 12h10" {...line(c)} />
    </>
  ),
});

registerSvgAsset(BillIcons.calendar, {
  width: 20,
  height: 20,
  draw: (c = AppColors.navy) => (
    <>
      <Path d="M3 5h14v12H3zM3 9h14M7 3v4M13 3v4" {...line(c, 1.6)} />
    </>
  ),
});

registerSvgAsset(BillIcons.search, {
  width: 20,
  height: 20,
  draw: (c = AppColors.grey) => (
    <>
      <Circle cx={9} cy={9} r={6} {...line(c, 1.8)} />
      <Path d="M14 14l4 4" {...line(c, 1.8)} />
    </>
  ),
});
