/*
 * Registers a vector drawing for each path in ShellIcons when the module first loads, and exports
 * nothing but that table. Taking a path from the table loads this module, so the drawing is in
 * place before the path is used; a path typed out by hand gives no such order.
 */
import { Circle, Path, Rect } from '@/common/widgets/svg';
import { registerSvgAsset } from '@/common/widgets/svg_asset';
import { AppColors } from '@/theme/colors';

export const ShellIcons = {
  home: 'assets/icons/home.svg',
  glint: 'assets/icons/glint.svg',
  shop: 'assets/icons/shop.svg',
  more: 'assets/icons/more.svg',
  add: 'assets/icons/add_home.svg',
  downArrow: 'assets/icons/down_arrow.svg',
} as const;

/**
 * For outlined shapes only. The dots of "more" and the bars of "add" leave it out and pass the
 * colour as their fill.
 */
const stroke = (color: string) => ({
  stroke: color,
  strokeWidth: 2,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

registerSvgAsset(ShellIcons.home, {
  width: 24,
  height: 24,
  draw: (c = AppColors.navy) => (
    <Path d="M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z" {...stroke(c)} />
  ),
});
registerSvgAsset(ShellIcons.glint, {
  width: 24,
  height: 24,
  draw: (c = AppColors.navy) => (
    <Path d="M12 2l2.6 6.6L21 9.5l-5 4.6L17.4 21 12 17.4 6.6 21 8 14.1 3 9.5l6.4-.9z" {...stroke(c)} />
  ),
});
registerSvgAsset(ShellIcons.shop, {
  width: 24,
  height: 24,
  draw: (c = AppColors.navy) => (
    <>
      <Path d="M5 8h14l-1.2 12H6.2z" {...stroke(c)} />
      <Path d="M9 8V6a3 3 0 0 1 6 0v2" {...stroke(c)} />
    </>
  ),
});
registerSvgAsset(ShellIcons.more, {
  width: 20,
  height: 8,
  // Dots of radius 2.2 at 3, 10 and 17 run from 0.8 to 19.2, so they just fit the width of 20;
  // larger dots would be cut at the sides.
  draw: (c = AppColors.navy) => (
    <>
      <Circle cx={3} cy={4} r={2.2} fill={c} />
      <Circle cx={10} cy={4} r={2.2} fill={c} />
      <Circle cx={17} cy={4} r={2.2} fill={c} />
    </>
  ),
});
registerSvgAsset(ShellIcons.add, {
  width: 24,
  height: 24,
  draw: (c = AppColors.white) => (
    <>
      <Rect x={11} y={4} width={2} height={16} rx={1} fill={c} />
      <Rect x={4} y={11} width={16} height={2} rx={1} fill={c} />
    </>
  ),
});
registerSvgAsset(ShellIcons.downArrow, {
  width: 8,
  height: 8,
  // strokeWidth has to follow the spread: the later prop wins, so 1.4 replaces the 2 that stroke
  // brings.
  draw: (c = AppColors.textGrey) => <Path d="M1 2.5l3 3 3-3" {...stroke(c)} strokeWidth={1.4} />,
});
