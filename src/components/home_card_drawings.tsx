/*
 * Draws the home cards' icons in code and registers each one under an asset path, so that a
 * component showing that path gets the shapes below. Registration happens while the module loads,
 * which is why a component can import it for that effect alone. Each entry pairs a natural size
 * with a draw function, which takes an optional tint and returns shapes in the coordinates of that
 * size. Two small helpers supply the common stroke style and the arrow shared by several paths.
 */
import { Circle, Path, Rect } from '@/common/widgets/svg';
import { registerSvgAsset, svgDrawingOf, type SvgDrawing } from '@/common/widgets/svg_asset';
import { AppColors } from '@/theme/colors';

// Our own drawings of the home cards' icons.

export const HomeCardIcons = {
  wallet: 'assets/icons/wallet.svg',
  refresh: 'assets/icons/refresh.svg',
  wave: 'assets/icons/ic_wav.svg',
  addHome: 'assets/icons/home_card/add_home.svg',
  moreArrow: 'assets/icons/more_arro.svg',
  info: 'assets/icons/home_card/info.svg',
  calls: 'assets/icons/calls.svg',
  call: 'assets/icons/call.svg',
  sms: 'assets/icons/sms.svg',
  data: 'assets/icons/data.svg',
  roaming: 'assets/icons/roam_net.svg',
  billPay: 'assets/icons/bill_pay.svg',
  payNow: 'assets/icons/pay_now.svg',
  rightArrow: 'assets/icons/rarrow.svg',
  offers: 'assets/icons/offers.svg',
  shopCardShape: 'assets/icons/shop_cardimg.svg',
  noPayment: 'assets/icons/no_payment_icon.svg',
  allPlans: 'assets/icons/all_plan_home.svg',
} as const;

/**
 * Spread into a shape to draw it as an outline. The explicit `none` matters because SVG fills
 * shapes black by default, and `as const` keeps the cap and join as literal types instead of plain
 * strings.
 */
const line = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * One shape serves three paths, which differ only in the colour used when no tint is passed.
 */
const arrow = (defaultColor: string): SvgDrawing => ({
  width: 16,
  height: 16,
  // The relative steps run from (6,3) to (11,8) and back to (6,13), so the tip points right and
  // sits mid-height in the 16-unit box.
  draw: (c = defaultColor) => <Path d="M6 3l5 5-5 5" {...line(c)} />,
});

/**
 * Keyed by path. The loose `Record<string, …>` type means the compiler won't report an icon left
 * out of the table; `addHome` is absent because it is registered separately below.
 */
const drawings: Record<string, SvgDrawing> = {
  [HomeCardIcons.wallet]: {
    width: 70,
    height: 70,
    // The parts have different fallback colours, so the default sits on each fill instead of on
    // the parameter as in the single-colour icons.
    draw: (c) => (
      <>
        <Circle cx={35} cy={35} r={33} fill={c ?? AppColors.white} />
        <Rect x={16} y={22} width={38} height={28} rx={5} fill={c ?? AppColors.brandRed} />
        <Rect x={38} y={31} width={18} height={10} rx={3} fill={c ?? AppColors.navy} />
        <Circle cx={44} cy={36} r={2} fill={AppColors.white} />
      </>
    ),
  },
  [HomeCardIcons.refresh]: {
    width: 16,
    height: 16,
    // The long arc stops at (11.5,4.4), leaving a gap at the upper right, where the second path
    // draws the arrowhead.
    draw: (c = AppColors.brandRed) => (
      <>
        <Path d="M13 8a5 5 0 1 1-1.5-3.6" {...line(c, 1.6)} />
        <Path d="M12 1.8v3h-3" {...line(c, 1.6)} />
      </>
    ),
  },
  [HomeCardIcons.wave]: {
    width: 120,
    height: 80,
    // Both hills close along y=80, so the drawing sits flush on the bottom edge. Where they
    // overlap the tint adds up: 1 − 0.88 × 0.8 gives about 0.3 opacity.
    draw: (c = AppColors.brandRed) => (
      <>
        <Path d="M0 80C30 50 60 70 120 20V80z" fill={c} opacity={0.12} />
        <Path d="M30 80C60 58 90 66 120 44V80z" fill={c} opacity={0.2} />
      </>
    ),
  },
  [HomeCardIcons.moreArrow]: arrow(AppColors.brandRed),
  [HomeCardIcons.sms]: {
    width: 24,
    height: 24,
    // The bubble is stroked but its three dots are filled, spaced 4 units either side of x=12.
    draw: (c = AppColors.navy) => (
      <>
        <Path
          d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-5 4v-4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"
          {...line(c, 1.8)}
        />
        <Circle cx={8} cy={11} r={1.2} fill={c} />
        <Circle cx={12} cy={11} r={1.2} fill={c} />
        <Circle cx={16} cy={11} r={1.2} fill={c} />
      </>
    ),
  },
  [HomeCardIcons.info]: {
    width: 24,
    height: 24,
    // The stroke straddles the radius, so the ring reaches 9.5 + 0.9 = 10.4 units from the centre
    // and stays inside the 24-unit box.
    draw: (c = AppColors.brandRed) => (
      <>
        <Circle cx={12} cy={12} r={9.5} {...line(c, 1.8)} />
        <Rect x={11} y={10.5} width={2} height={7} rx={1} fill={c} />
        <Circle cx={12} cy={7.5} r={1.3} fill={c} />
      </>
    ),
  },
  [HomeCardIcons.calls]: {
    width: 24,
    height: 24,
    // Uses the same handset outline as `call` below, stroked here and filled there; a change to
    // the shape belongs in both.
    draw: (c = AppColors.brandRed) => (
      <Path
        d="M6.6 3.5l2.6 3.2-1.6 2.2a12 12 0 0 0 7.5 7.5l2.2-1.6 3.2 2.6-1.3 3A3 3 0 0 1 16 21 15 15 0 0 1 3 8a3 3 0 0 1 1.6-3.2z"
        {...line(c, 1.8)}
      />
    ),
  },
  [HomeCardIcons.call]: {
    width: 24,
    height: 24,
    draw: (c = AppColors.navy) => (
      <>
        <Path
          d="M6.6 3.5l2.6 3.2-1.6 2.2a12 12 0 0 0 7.5 7.5l2.2-1.6 3.2 2.6-1.3 3A3 3 0 0 1 16 21 15 15 0 0 1 3 8a3 3 0 0 1 1.6-3.2z"
          fill={c}
        />
      </>
    ),
  },
  [HomeCardIcons.data]: {
    width: 24,
    height: 24,
    // Every bar ends on the same baseline: y plus height is 20 for each, for example 14 + 6 and
    // 2.5 + 17.5.
    draw: (c = AppColors.brandRed) => (
      <>
        <Rect x={3} y={14} width={3.5} height={6} rx={1} fill={c} />
        <Rect x={8.5} y={10} width={3.5} height={10} rx={1} fill={c} />
        <Rect x={14} y={6} width={3.5} height={14} rx={1} fill={c} />
        <Rect x={19.5} y={2.5} width={2} height={17.5} rx={1} fill={c} />
      </>
    ),
  },
  [HomeCardIcons.roaming]: {
    width: 24,
    height: 24,
    // The second path holds the equator and two meridians that bow to either side between (12,3)
    // and (12,21).
    draw: (c = AppColors.brandRed) => (
      <>
        <Circle cx={12} cy={12} r={9} {...line(c, 1.8)} />
        <Path d="M3 12h18M12 3c3 3.2 3 14.8 0 18M12 3c-3 3.2-3 14.8 0 18" {...line(c, 1.5)} />
      </>
    ),
  },
  [HomeCardIcons.billPay]: {
    width: 48,
    height: 48,
    // The receipt outline is drawn twice, as a faint fill and then as a stroke, so both path
    // strings must stay equal. The torn edge steps back 5 + 4 × 4.5 + 5 = 28 units, matching the
    // top's width.
    draw: (c = AppColors.brandRed) => (
      <>
        <Path d="M10 5h28v38l-5-3-4.5 3-4.5-3-4.5 3-4.5-3-5 3z" fill={c} opacity={0.12} />
        <Path d="M10 5h28v38l-5-3-4.5 3-4.5-3-4.5 3-4.5-3-5 3z" {...line(c)} />
        <Path d="M16 15h16M16 22h16M16 29h9" {...line(c)} />
      </>
    ),
  },
  [HomeCardIcons.payNow]: arrow(AppColors.brandRed),
  [HomeCardIcons.rightArrow]: arrow(AppColors.white),
  [HomeCardIcons.offers]: {
    width: 50,
    height: 50,
    // The tag's hole is a filled dot near its square corner, and the last path is the diagonal
    // stripe.
    draw: (c = AppColors.white) => (
      <>
        <Path d="M6 26L26 6h18v18L24 44z" {...line(c, 2.5)} />
        <Circle cx={35} cy={15} r={3.5} fill={c} />
        <Path d="M19 31l12-12" {...line(c, 2.5)} />
      </>
    ),
  },
  [HomeCardIcons.shopCardShape]: {
    width: 210,
    height: 90,
    // Only the top edge is curved, from y=20 on the left to y=14 on the right; the rest fills the
    // box down to 90.
    draw: (c = AppColors.navy) => <Path d="M0 20C60 0 150 0 210 14V90H0z" fill={c} />,
  },
  [HomeCardIcons.noPayment]: {
    width: 160,
    height: 160,
    draw: (c = AppColors.brandRed) => (
      <>
        <Rect x={38} y={24} width={84} height={112} rx={10} {...line(c, 6)} />
        <Path d="M58 58h44M58 80h44M58 102h26" {...line(c, 6)} />
      </>
    ),
  },
  [HomeCardIcons.allPlans]: {
    width: 165,
    height: 130,
    // Takes no colour argument, so a tint has no effect on this backdrop. The circles run past the
    // box on purpose of position alone: 140 + 40 = 180 against a width of 165.
    draw: () => (
      <>
        <Rect x={0} y={0} width={165} height={130} rx={8} fill="#F3F4F8" />
        <Circle cx={140} cy={22} r={40} fill={AppColors.brandRed} opacity={0.12} />
        <Circle cx={18} cy={118} r={34} fill={AppColors.navy} opacity={0.08} />
      </>
    ),
  },
};

// Runs once, at import, and unlike the add sign below it registers without checking whether the
// path is already taken.
for (const [path, drawing] of Object.entries(drawings)) registerSvgAsset(path, drawing);

// The shell draws the add sign too; whichever registers it first keeps it.
if (!svgDrawingOf(HomeCardIcons.addHome)) {
  registerSvgAsset(HomeCardIcons.addHome, {
    width: 24,
    height: 24,
    // Two bars, each 2 units thick and 16 long, cross at the centre (12,12).
    draw: (c = AppColors.white) => (
      <>
        <Rect x={11} y={4} width={2} height={16} rx={1} fill={c} />
        <Rect x={4} y={11} width={16} height={2} rx={1} fill={c} />
      </>
    ),
  });
}
