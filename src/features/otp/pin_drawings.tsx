/*
 * Registers the vector drawing of the info icon under its asset path as a side effect of importing
 * this module, so the import has to run first.
 */
import { Circle, Path } from '@/common/widgets/svg';
import { registerSvgAsset } from '@/common/widgets/svg_asset';
import { AppColors } from '@/theme/colors';

export const INFO_ICON = 'assets/icons/info.svg';

// A ring with an "i" inside.
registerSvgAsset(INFO_ICON, {
  width: 24,
  height: 24,
  draw: (color = AppColors.white) => (
    <>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={7.5} r={1.3} fill={color} />
      <Path d="M12 11v6.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
});
