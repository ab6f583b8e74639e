/*
 * Registers three outline icons under their asset paths as a side effect of loading the module, so
 * it must be imported before SvgAsset is asked for one of those paths. Each is drawn on a 24 by 24
 * grid, in brand red unless a colour is passed.
 */
import { Circle, Path } from '@/common/widgets/svg';
import { registerSvgAsset } from '@/common/widgets/svg_asset';
import { AppColors } from '@/theme/colors';

// Our own drawings of the SIM management page's icons.

export const SimManageIcons = {
  delete: 'assets/icons/sim_manage_delete.svg',
  info: 'assets/icons/sim_manage_info.svg',
  refresh: 'assets/icons/sim_manage_refresh.svg',
} as const;

/**
 * Shared by the three drawings; as const keeps "round" a literal type instead of a plain string.
 */
const stroke = (c: string) => ({
  stroke: c,
  strokeWidth: 2,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

registerSvgAsset(SimManageIcons.delete, {
  width: 24,
  height: 24,
  draw: (c = AppColors.brandRed) => (
    <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" {...stroke(c)} />
  ),
});

registerSvgAsset(SimManageIcons.info, {
  width: 24,
  height: 24,
  draw: (c = AppColors.brandRed) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Path d="M12 11v6M12 7.5v.5" {...stroke(c)} />
    </>
  ),
});

registerSvgAsset(SimManageIcons.refresh, {
  width: 24,
  height: 24,
  draw: (c = AppColors.brandRed) => <Path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5" {...stroke(c)} />,
});
