/*
 * Registers the drawings of the result sheets under asset paths, from which `SvgAsset` draws them.
 * Registration happens when the module is first imported, so taking a path from `SheetIcons` also
 * ensures that its drawing is there.
 */
import { Circle, Path } from '@/common/widgets/svg';
import { registerSvgAsset } from '@/common/widgets/svg_asset';
import { AppColors } from '@/theme/colors';

export const SheetIcons = {
  error: 'assets/icons/error.svg',
  success: 'assets/icons/success.svg',
  background: 'assets/icons/success_bg.svg',
} as const;

registerSvgAsset(SheetIcons.error, {
  width: 72,
  height: 72,
  // A given colour tints the disc and its pale ring, while the cross stays white.
  draw: (color = AppColors.brandRed) => (
    <>
      <Circle cx={36} cy={36} r={33} fill={color} opacity={0.12} />
      <Circle cx={36} cy={36} r={24} fill={color} />
      <Path d="M28 28l16 16M44 28L28 44" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
    </>
  ),
});

registerSvgAsset(SheetIcons.success, {
  width: 72,
  height: 72,
  // The default is the same red as the error icon; the tick alone tells them apart.
  draw: (color = AppColors.brandRed) => (
    <>
      <Circle cx={36} cy={36} r={33} fill={color} opacity={0.12} />
      <Circle cx={36} cy={36} r={24} fill={color} />
      <Path
        d="M26 37l7 7 13-15"
        stroke="#FFFFFF"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
});

registerSvgAsset(SheetIcons.background, {
  width: 360,
  height: 120,
  // Takes no colour. Both waves run down to the bottom corners, and `SheetBackground` keeps the
  // 360 to 120 ratio, so a width of 390 gives a height of 130.
  draw: () => (
    <>
      <Path d="M0 70 C90 30 200 110 360 50 L360 120 L0 120 Z" fill={AppColors.brandRed} opacity={0.06} />
      <Path d="M0 95 C120 60 250 130 360 85 L360 120 L0 120 Z" fill={AppColors.navy} opacity={0.06} />
    </>
  ),
});
