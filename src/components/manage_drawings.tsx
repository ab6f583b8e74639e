/*
 * Registers three drawings under icon paths when the module loads, and lists those paths in one
 * table beside paths borrowed from the shell and dashboard tables. A component hands a path from
 * the table to SvgAsset, so importing the table is also what runs the registrations.
 */
import { Circle, Path, Rect } from '@/common/widgets/svg';
import { registerSvgAsset } from '@/common/widgets/svg_asset';
import { DashboardIcons } from '@/components/dashboard_drawings';
import { ShellIcons } from '@/components/shell_drawings';
import { AppColors } from '@/theme/colors';

// Our own drawings of the manage pages' icons; the plus, the arrows are the tab bar's and the home's.

export const ManageIcons = {
  minus: 'assets/icons/mins.svg',
  plus: ShellIcons.add,
  downArrow: ShellIcons.downArrow,
  emptyData: 'assets/icons/ic_empty_data.svg',
  contacts: 'assets/icons/ic_contacts.svg',
  forward: DashboardIcons.moreArrow,
} as const;

/**
 * Spread into each shape here; c colours the outline alone, as the fill is 'none'. The width is 2
 * unless given: the 96-unit empty-data drawing passes 3.
 */
const stroke = (c: string, w = 2) => ({
  stroke: c,
  strokeWidth: w,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

registerSvgAsset(ManageIcons.minus, {
  width: 12,
  height: 12,
  // The default counts only when no colour is passed; on a white ground a caller has to pass one
  // for the bar to show.
  draw: (c = AppColors.white) => <Path d="M2 6h8" {...stroke(c)} />,
});

registerSvgAsset(ManageIcons.emptyData, {
  width: 96,
  height: 96,
  draw: (c = AppColors.grey) => (
    <>
      <Rect x={18} y={14} width={60} height={72} rx={8} {...stroke(c, 3)} />
      <Path d="M32 36h32M32 50h32M32 64h18" {...stroke(c, 3)} />
    </>
  ),
});

registerSvgAsset(ManageIcons.contacts, {
  width: 24,
  height: 24,
  draw: (c = AppColors.navy) => (
    <>
      <Rect x={4} y={3} width={16} height={18} rx={2} {...stroke(c)} />
      <Circle cx={12} cy={10} r={3} {...stroke(c)} />
      <Path d="M7.5 17c1-2 2.5-3 4.5-3s3.5 1 4.5 3" {...stroke(c)} />
    </>
  ),
});
