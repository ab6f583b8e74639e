/*
 * Draws the line sheet's icons in code and registers each under its path. Registration is a side
 * effect of importing this module, and `SvgAsset` is then given the same path from
 * `LineSheetIcons`.
 */
import { Circle, Path } from '@/common/widgets/svg';
import { registerSvgAsset } from '@/common/widgets/svg_asset';
import { AppColors } from '@/theme/colors';

export const LineSheetIcons = {
  downArrow: 'assets/icons/down-arrow.svg',
  upArrow: 'assets/icons/up-arrow.svg',
  edit: 'assets/icons/edit_line.svg',
  delete: 'assets/icons/delete_line.svg',
  checkCircle: 'assets/icons/check_circle.svg',
} as const;

/**
 * Shared outline style: without `fill: 'none'` the shapes would be filled in black, the SVG
 * default.
 */
const stroke = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

// A colour passed to `draw` replaces the default, here navy.
registerSvgAsset(LineSheetIcons.downArrow, {
  width: 16,
  height: 16,
  draw: (c = AppColors.navy) => <Path d="M3 6l5 5 5-5" {...stroke(c)} />,
});
registerSvgAsset(LineSheetIcons.upArrow, {
  width: 16,
  height: 16,
  draw: (c = AppColors.navy) => <Path d="M3 10l5-5 5 5" {...stroke(c)} />,
});
registerSvgAsset(LineSheetIcons.edit, {
  width: 20,
  height: 20,
  draw: (c = AppColors.navy) => (
    <>
      <Path d="M4 16l1-4 8-8 3 3-8 8z" {...stroke(c, 1.6)} />
      <Path d="M11 6l3 3" {...stroke(c, 1.6)} />
    </>
  ),
});
registerSvgAsset(LineSheetIcons.delete, {
  width: 20,
  height: 20,
  draw: (c = AppColors.brandRed) => (
    <>
      <Path d="M4 6h12M8 6V4h4v2M6 6l1 10h6l1-10" {...stroke(c, 1.6)} />
    </>
  ),
});
// Radius 28 plus half the stroke of 4 reaches 30, inside the 32 from centre to edge, so the ring
// is not clipped.
registerSvgAsset(LineSheetIcons.checkCircle, {
  width: 64,
  height: 64,
  draw: (c = AppColors.brandRed) => (
    <>
      <Circle cx={32} cy={32} r={28} {...stroke(c, 4)} />
      <Path d="M20 33l8 8 16-17" {...stroke(c, 4)} />
    </>
  ),
});
