/*
 * Draws the small icons of the call-blocking screens in code and registers them under asset paths.
 * Registration is a side effect of loading the module, and the paths in CallScreenIcons are the
 * keys under which a drawing is stored.
 */
import { Circle, Path } from '@/common/widgets/svg';
import { registerSvgAsset } from '@/common/widgets/svg_asset';
import { AppColors } from '@/theme/colors';

// Our own drawings of the call-blocking screens' icons.

export const CallScreenIcons = {
  clock: 'assets/icons/clock.svg',
  dots: 'assets/icons/more_horiz.svg',
  search: 'assets/icons/search_country.svg',
  close: 'assets/icons/close_dialog.svg',
  chevron: 'assets/icons/dial_code_arrow.svg',
} as const;

/**
 * Shared stroke settings of the outline icons. The fill of "none" keeps circles hollow.
 */
const line = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

registerSvgAsset(CallScreenIcons.clock, {
  width: 24,
  height: 24,
  // The default colour applies when the caller passes none.
  draw: (c = AppColors.navy) => (
    <>
      <Circle cx={12} cy={12} r={9} {...line(c)} />
      <Path d="M12 7v5l3 2" {...line(c)} />
    </>
  ),
});

registerSvgAsset(CallScreenIcons.dots, {
  width: 24,
  height: 24,
  // Solid dots, so the colour goes to the fill and the stroke settings are not used.
  draw: (c = AppColors.brandRed) => (
    <>
      <Circle cx={5} cy={12} r={2} fill={c} />
      <Circle cx={12} cy={12} r={2} fill={c} />
      <Circle cx={19} cy={12} r={2} fill={c} />
    </>
  ),
});

registerSvgAsset(CallScreenIcons.search, {
  width: 24,
  height: 24,
  draw: (c = AppColors.grey) => (
    <>
      <Circle cx={11} cy={11} r={7} {...line(c)} />
      <Path d="M20 20l-4-4" {...line(c)} />
    </>
  ),
});

registerSvgAsset(CallScreenIcons.close, {
  width: 24,
  height: 24,
  // One path with two crossing strokes.
  draw: (c = AppColors.black) => <Path d="M6 6l12 12M18 6L6 18" {...line(c)} />,
});

registerSvgAsset(CallScreenIcons.chevron, {
  width: 24,
  height: 24,
  draw: (c = AppColors.black) => <Path d="M7 10l5 5 5-5" {...line(c)} />,
});
