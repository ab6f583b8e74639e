/*
 * Draws the More tab's icons as vector shapes and registers each under an asset path when the
 * module is first imported. Screens use the paths in MoreIcons with SvgAsset, so a path used there
 * needs a registration. The one exception here is the SIM, whose path is taken from the
 * dashboard's icons and gets no drawing below.
 */
import type { ReactElement } from 'react';
import { Circle, Path, Rect } from '@/common/widgets/svg';
import { registerSvgAsset } from '@/common/widgets/svg_asset';
import { DashboardIcons } from '@/components/dashboard_drawings';
import { AppColors } from '@/theme/colors';

// Our own drawings of the More tab's row icons; the SIM is the home dashboard's.

export const MoreIcons = {
  profile: 'assets/icons/more/profile.svg',
  bills: 'assets/icons/more/bills.svg',
  paymentHist: 'assets/icons/more/payment_hist.svg',
  setting: 'assets/icons/more/setting.svg',
  locater: 'assets/icons/more/locater.svg',
  help: 'assets/icons/more/help.svg',
  invite: 'assets/icons/more/invite.svg',
  privacy: 'assets/icons/more/privacy.svg',
  terms: 'assets/icons/more/terms.svg',
  subscription: 'assets/icons/more/subscription.svg',
  logout: 'assets/icons/more/logout.svg',
  myProfile: 'assets/icons/more/ic_my_profile.svg',
  sim: DashboardIcons.sim,
  version: 'assets/icons/infc.svg',
  info: 'assets/icons/more/location_info.svg',
  refresh: 'assets/icons/more/location_refresh.svg',
} as const;

/**
 * Spread into a shape to make it an outline: without the "none" fill, closed shapes would be
 * filled in. The const assertions keep the type as the literal 'round' instead of string.
 */
const line = (c: string, w = 1.8) => ({
  stroke: c,
  strokeWidth: w,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * The coordinates below assume a 24 by 24 box with its centre at 12,12. A draw call without a
 * colour falls back to navy.
 */
const icon = (path: string, draw: (c: string) => ReactElement) =>
  registerSvgAsset(path, { width: 24, height: 24, draw: (c = AppColors.navy) => draw(c) });

icon(MoreIcons.profile, (c) => (
  <>
    <Circle cx={12} cy={8} r={4} {...line(c)} />
    <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" {...line(c)} />
  </>
));
// The lower edge is a zigzag: from 18,21.5 it runs through 15,19.5, 12,21.5 and 9,19.5 to 6,21.5,
// and the path then closes.
icon(MoreIcons.bills, (c) => (
  <>
    <Path d="M6 2.5h12v19l-3-2-3 2-3-2-3 2z" {...line(c)} />
    <Path d="M9 8h6M9 12h6M9 16h3" {...line(c)} />
  </>
));
icon(MoreIcons.paymentHist, (c) => (
  <>
    <Circle cx={12} cy={12} r={9} {...line(c)} />
    <Path d="M12 7v5l3.5 2" {...line(c)} />
  </>
));
icon(MoreIcons.setting, (c) => (
  <>
    <Circle cx={12} cy={12} r={3.2} {...line(c)} />
    <Path
      d="M12 2.5v2.6M12 18.9v2.6M2.5 12h2.6M18.9 12h2.6M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8"
      {...line(c)}
    />
  </>
));
icon(MoreIcons.locater, (c) => (
  <>
    <Path d="M12 21.5s-7-6.4-7-11.5a7 7 0 0 1 14 0c0 5.1-7 11.5-7 11.5z" {...line(c)} />
    <Circle cx={12} cy={10} r={2.6} {...line(c)} />
  </>
));
// The dot takes a fill instead of the line style, so it is solid and has no stroke.
icon(MoreIcons.help, (c) => (
  <>
    <Circle cx={12} cy={12} r={9} {...line(c)} />
    <Path d="M9.5 9.3a2.6 2.6 0 0 1 5 .9c0 1.8-2.5 2.2-2.5 3.8" {...line(c)} />
    <Circle cx={12} cy={17} r={1} fill={c} />
  </>
));
icon(MoreIcons.invite, (c) => (
  <>
    <Rect x={3.5} y={9} width={17} height={12} rx={1.5} {...line(c)} />
    <Path d="M2.5 9h19M12 9v12M12 9S9.5 3 7 5s5 4 5 4zM12 9s2.5-6 5-4-5 4-5 4z" {...line(c)} />
  </>
));
icon(MoreIcons.privacy, (c) => (
  <>
    <Path d="M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6z" {...line(c)} />
    <Path d="M8.8 12l2.2 2.2 4.2-4.4" {...line(c)} />
  </>
));
icon(MoreIcons.terms, (c) => (
  <>
    <Path d="M6 2.5h8l4 4v15H6z" {...line(c)} />
    <Path d="M14 2.5v4h4M9 12h6M9 16h6" {...line(c)} />
  </>
));
icon(MoreIcons.subscription, (c) => (
  <>
    <Rect x={3} y={4} width={18} height={16} rx={2} {...line(c)} />
    <Path d="M3 9h18M7.5 14h4" {...line(c)} />
  </>
));
icon(MoreIcons.logout, (c) => (
  <>
    <Path d="M14 4H5v16h9" {...line(c)} />
    <Path d="M10 12h10M16.5 8.5L20 12l-3.5 3.5" {...line(c)} />
  </>
));
icon(MoreIcons.myProfile, (c) => (
  <>
    <Circle cx={12} cy={12} r={9.5} {...line(c)} />
    <Circle cx={12} cy={10} r={3} {...line(c)} />
    <Path d="M6.5 18.5c1.3-2.2 3.2-3.2 5.5-3.2s4.2 1 5.5 3.2" {...line(c)} />
  </>
));
// The dot ends at y 8.9 and the stem's round cap begins at 10, which keeps a gap between them.
icon(MoreIcons.version, (c) => (
  <>
    <Circle cx={12} cy={12} r={9} {...line(c)} />
    <Circle cx={12} cy={7.8} r={1.1} fill={c} />
    <Path d="M12 11v6" {...line(c, 2)} />
  </>
));
icon(MoreIcons.info, (c) => (
  <>
    <Circle cx={12} cy={12} r={9} {...line(c)} />
    <Circle cx={12} cy={7.8} r={1.1} fill={c} />
    <Path d="M12 11v6" {...line(c, 2)} />
  </>
));
// The arc goes clockwise from 19.5,12 around the centre to 17.3,6.7, leaving about an eighth of
// the circle open at the upper right for the arrowhead.
icon(MoreIcons.refresh, (c) => (
  <>
    <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" {...line(c)} />
    <Path d="M19.5 4v4h-4" {...line(c)} />
  </>
));
