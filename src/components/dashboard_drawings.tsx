/*
 * Registers a vector drawing for each path in DashboardIcons, as a side effect of loading the
 * module. The paths serve as keys, so this module has to be loaded before one of them is looked
 * up. Each draw function takes an optional colour and falls back to its own default.
 */
import { Circle, Path, Rect } from '@/common/widgets/svg';
import { registerSvgAsset } from '@/common/widgets/svg_asset';
import { AppColors } from '@/theme/colors';

export const DashboardIcons = {
  moreArrow: 'assets/icons/more_arroww.svg',
  missedCall: 'assets/icons/missed_call2.svg',
  transfer: 'assets/icons/balance_transfer.svg',
  voiceMail: 'assets/icons/voicemail2.svg',
  block: 'assets/icons/block.svg',
  sim: 'assets/icons/sim.svg',
} as const;

/**
 * fill must be none, as SVG otherwise fills even open paths with black.
 */
const line = (c: string) => ({
  stroke: c,
  strokeWidth: 2,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

registerSvgAsset(DashboardIcons.moreArrow, {
  width: 16,
  height: 16,
  draw: (c = AppColors.brandRed) => <Path d="M6 3l5 5-5 5" {...line(c)} />,
});
registerSvgAsset(DashboardIcons.missedCall, {
  width: 24,
  height: 24,
  draw: (c = AppColors.brandRed) => (
    <>
      <Path
        d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z"
        {...line(c)}
      />
      <Path d="M15 3l5 5M20 3l-5 5" {...line(c)} />
    </>
  ),
});
registerSvgAsset(DashboardIcons.transfer, {
  width: 24,
  height: 24,
  // Two arrows in opposite directions, each a shaft with half a head.
  draw: (c = AppColors.brandRed) => <Path d="M4 8h14l-3-3M20 16H6l3 3" {...line(c)} />,
});
registerSvgAsset(DashboardIcons.voiceMail, {
  width: 24,
  height: 24,
  // The joining line runs at 15.5, the lowest point of both circles (12 + 3.5).
  draw: (c = AppColors.brandRed) => (
    <>
      <Circle cx={6.5} cy={12} r={3.5} {...line(c)} />
      <Circle cx={17.5} cy={12} r={3.5} {...line(c)} />
      <Path d="M6.5 15.5h11" {...line(c)} />
    </>
  ),
});
registerSvgAsset(DashboardIcons.block, {
  width: 24,
  height: 24,
  // The slash ends on the ring: 9 × 0.707 is about 6.4, so it runs from 5.6 to 18.4.
  draw: (c = AppColors.brandRed) => (
    <>
      <Circle cx={12} cy={12} r={9} {...line(c)} />
      <Path d="M5.6 5.6l12.8 12.8" {...line(c)} />
    </>
  ),
});
registerSvgAsset(DashboardIcons.sim, {
  width: 20,
  height: 20,
  // strokeWidth follows the spread so that 1.5 replaces the shared 2. The chip stays brand red
  // whatever colour is asked for.
  draw: (c = AppColors.navy) => (
    <>
      <Path d="M5 2h7l4 4v12H5z" {...line(c)} strokeWidth={1.5} />
      <Rect x={7.5} y={9} width={6} height={6} rx={1} fill={AppColors.brandRed} />
    </>
  ),
});
