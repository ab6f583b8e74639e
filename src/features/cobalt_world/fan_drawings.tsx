/*
 * Holds the fan world's pictures as vector drawings and registers each under an asset path, so
 * that `SvgAsset` can draw it by that path. Registration runs once, when the module is first
 * imported. Larger pictures sit in a table keyed by path, while the small line icons are shared
 * shapes matched to two path lists by position. A drawing's coordinates are in the units of its
 * own width and height.
 */
import { Circle, G, Path, Rect, Text } from '@/common/widgets/svg';
import { registerSvgAsset, type SvgDrawing } from '@/common/widgets/svg_asset';
import { AppColors } from '@/theme/colors';

// The fan world's pictures, drawn as vectors under their asset paths.

export const FanAssets = {
  membership: 'assets/cobalt/cobalt_mem.svg',
  play: 'assets/cobalt/play_btn.svg',
  brandLogo: 'assets/cobalt/ovm_logo.svg',
  clubLogo: 'assets/cobalt/logo_zawar.svg',
  more: 'assets/cobalt/cobalt_more.svg',
  coinsLogo: 'assets/cobalt/cobalt_logo.svg',
  offerLogo: 'assets/cobalt/cobalt_logo2.png',
  shirt: 'assets/cobalt/shirt.png',
  sim: 'assets/cobalt/cobalt_sim.png',
} as const;

export const FAN_BLUE = '#0D218C';
export const FAN_BRIGHT = '#0028F2';

/**
 * Spans 2 to 22 across with its centre at x 12, so a drawing that uses it must shift it by its own
 * centre less 12 times the scale.
 */
const star = 'M12 2l2.9 6.6 7.1.6-5.4 4.7 1.6 7-6.2-3.7-6.2 3.7 1.6-7L2 9.2l7.1-.6z';

/**
 * Keyed by the `FanAssets` values, so each path is written once. The record's key type is plain
 * string, so the compiler does not notice a path that has no drawing. Paths ending in .png are
 * drawn as vectors too.
 */
const drawings: Record<string, SvgDrawing> = {
  [FanAssets.membership]: {
    width: 70,
    height: 70,
    draw: (color = AppColors.white) => (
      <>
        <Rect x={10} y={18} width={50} height={34} rx={6} fill="none" stroke={color} strokeWidth={3} />
        <Rect x={16} y={40} width={22} height={4} rx={2} fill={color} />
        <G transform="translate(34 22) scale(0.9)">
          <Path d={star} fill={color} />
        </G>
      </>
    ),
  },
  [FanAssets.play]: {
    width: 34,
    height: 34,
    // The triangle runs from x 13 to 24 and points right, which is why the header mirrors it for
    // right-to-left languages.
    draw: (color = AppColors.white) => (
      <>
        <Circle cx={17} cy={17} r={16} fill={color} fillOpacity={0.25} stroke={color} strokeWidth={2} />
        <Path d="M13 10l11 7-11 7z" fill={color} />
      </>
    ),
  },
  [FanAssets.brandLogo]: {
    width: 73.18,
    height: 34,
    draw: (color = AppColors.white) => (
      <Text x={0} y={24} fill={color} fontSize={17} fontWeight="700" fontFamily="sans-serif">
        ORVANE
      </Text>
    ),
  },
  [FanAssets.clubLogo]: {
    width: 34,
    height: 34,
    // A given colour changes only the outline and the star; the shield keeps its blue. The shift
    // of 5 puts the star's centre at 5 + 12 = 17, the middle of the 34 wide box.
    draw: (color = AppColors.white) => (
      <>
        <Path
          d="M17 1l14 5v10c0 9-6 14-14 17C9 30 3 25 3 16V6z"
          fill={FAN_BRIGHT}
          stroke={color}
          strokeWidth={2}
        />
        <G transform="translate(5 6)">
          <Path d={star} fill={color} />
        </G>
      </>
    ),
  },
  [FanAssets.more]: {
    width: 24,
    height: 24,
    // The colour fills the disc and the arrow is fixed white, so the default is a blue here: a
    // white disc would hide the arrow.
    draw: (color = '#0724BD') => (
      <>
        <Circle cx={12} cy={12} r={10} fill={color} />
        <Path d="M10 7l5 5-5 5" stroke={AppColors.white} strokeWidth={2} fill="none" strokeLinecap="round" />
      </>
    ),
  },
  [FanAssets.coinsLogo]: {
    width: 73.18,
    height: 34,
    draw: (color = AppColors.white) => (
      <>
        <Circle cx={17} cy={17} r={15} fill="#F5B400" stroke={color} strokeWidth={2} />
        <Text x={11} y={23} fill={FAN_BLUE} fontSize={16} fontWeight="700" fontFamily="sans-serif">
          C
        </Text>
        <Text x={36} y={23} fill={color} fontSize={13} fontWeight="700" fontFamily="sans-serif">
          Coins
        </Text>
      </>
    ),
  },
  [FanAssets.offerLogo]: {
    width: 100,
    height: 100,
    // Takes no colour, so one passed by a caller has no effect. The star's centre lands at 29 + 12
    // × 1.75 = 50, the middle of the box.
    draw: () => (
      <>
        <Circle cx={50} cy={50} r={46} fill={AppColors.white} fillOpacity={0.15} />
        <Path
          d="M50 12l30 11v22c0 19-13 31-30 38-17-7-30-19-30-38V23z"
          fill={FAN_BRIGHT}
          stroke={AppColors.white}
          strokeWidth={3}
        />
        <G transform="translate(29 27) scale(1.75)">
          <Path d={star} fill={AppColors.white} />
        </G>
      </>
    ),
  },
  [FanAssets.shirt]: {
    width: 130,
    height: 130,
    // The outline runs from 10 to 120 both ways and is symmetric about x 65. The collar and the
    // number come after it, or the filled shirt would cover them.
    draw: () => (
      <>
        <Path
          d="M45 10l20 8 20-8 35 20-12 26-15-7v71H37V49l-15 7-12-26z"
          fill={FAN_BRIGHT}
          stroke={FAN_BLUE}
          strokeWidth={3}
        />
        <Path d="M55 14c3 8 17 8 20 0" stroke={AppColors.white} strokeWidth={3} fill="none" />
        <Text x={51} y={80} fill={AppColors.white} fontSize={30} fontWeight="700" fontFamily="sans-serif">
          10
        </Text>
      </>
    ),
  },
  [FanAssets.sim]: {
    width: 50,
    height: 50,
    draw: () => (
      <>
        <Path d="M12 4h20l10 10v32H12z" fill={FAN_BRIGHT} />
        <Rect x={18} y={22} width={18} height={16} rx={2} fill="#F5B400" />
      </>
    ),
  },
};

// The benefit and service icons: each a simple line drawing in the given colour.
const icon = (shape: (c: string) => React.ReactElement): SvgDrawing => ({
  width: 30,
  height: 30,
  // White stands in when the caller gives no colour, so a shape function can count on having one.
  draw: (color = AppColors.white) => shape(color),
});

/**
 * The explicit `none` is needed because SVG shapes are filled black by default.
 */
const stroke = (c: string) => ({ stroke: c, strokeWidth: 2, fill: 'none' as const });

/**
 * The arcs of radius 2 bend inwards, cutting a notch 4 high into each side of the ticket.
 */
const ticket = icon((c) => <Path d="M3 9h24v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4z" {...stroke(c)} />);
/**
 * The wedge starts at x 21, where the body ends (3 + 18), so the two outlines meet.
 */
const video = icon((c) => (
  <>
    <Rect x={3} y={7} width={18} height={16} rx={2} {...stroke(c)} />
    <Path d="M21 13l6-4v12l-6-4z" {...stroke(c)} />
  </>
));
/**
 * The centres are 7 apart with a radius of 8, so the coins overlap, and without a fill both
 * outlines stay visible.
 */
const coins = icon((c) => (
  <>
    <Circle cx={12} cy={15} r={8} {...stroke(c)} />
    <Circle cx={19} cy={13} r={8} {...stroke(c)} />
  </>
));
const vip = icon((c) => <Path d="M4 22l3-12 8 6 8-6 3 12z" {...stroke(c)} />);
const merch = icon((c) => <Path d="M10 4l5 3 5-3 7 5-3 6-3-1v12H9V14l-3 1-3-6z" {...stroke(c)} />);
const gift = icon((c) => (
  <>
    <Rect x={4} y={11} width={22} height={15} {...stroke(c)} />
    <Path d="M15 11v15M4 16h22M15 11c-3-6-9-4-6 0M15 11c3-6 9-4 6 0" {...stroke(c)} />
  </>
));

/** The benefit icons of the benefits strip, in its order. */
export const BenefitIcons = [
  'assets/cobalt/newdesign/white_tickets.svg',
  'assets/cobalt/newdesign/white_match_videos.svg',
  'assets/cobalt/newdesign/white_extra_cobalt_coins.svg',
  'assets/cobalt/newdesign/white_vip_exp.svg',
  'assets/cobalt/newdesign/white_signed_merch.svg',
  'assets/cobalt/newdesign/white_gifts.svg',
] as const;

/** The icons of the junior offer's service rows, in order. */
export const serviceIcons = [
  'assets/cobalt/signed_shirt.svg',
  'assets/cobalt/gifts.svg',
  'assets/cobalt/tickets2.svg',
  'assets/cobalt/extra_cobalt.svg',
  'assets/cobalt/vip_exp.svg',
  'assets/cobalt/match_vedios.svg',
] as const;

/**
 * Must keep the order and length of `BenefitIcons`, since shapes are matched by index: index 3
 * pairs the vip path with `vip`.
 */
const benefitShapes = [ticket, video, coins, vip, merch, gift];
/**
 * The same six shapes in the order of `serviceIcons`: index 2 is the ticket here but the coins in
 * the list above.
 */
const serviceShapes = [merch, gift, ticket, coins, vip, video];

// The `!` silences the compiler about a missing shape, so a path added without its shape would be
// registered with undefined.
BenefitIcons.forEach((path, i) => registerSvgAsset(path, benefitShapes[i]!));
serviceIcons.forEach((path, i) => registerSvgAsset(path, serviceShapes[i]!));
for (const [path, drawing] of Object.entries(drawings)) registerSvgAsset(path, drawing);
