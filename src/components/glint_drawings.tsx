/*
 * Registers the loyalty pictures under the GlintIcons paths when the module is loaded, so it must
 * be imported before they are drawn by path. Each entry gives the picture's natural size and a
 * draw function whose coordinates fit that size. Apart from the fixed background, the drawings
 * take a colour and have a default for it.
 */
import { Circle, Path, Rect, Defs, LinearGradient, Stop } from '@/common/widgets/svg';
import { registerSvgAsset } from '@/common/widgets/svg_asset';
import { AppColors } from '@/theme/colors';

// Our own drawings of the loyalty world's pictures, under keys of their own: the landing page, the
// home cards and the tab bar draw other pictures of the same file names.

export const GlintIcons = {
  topBg: 'assets/glint/top_bg.svg',
  inStock: 'assets/icons/in_stock.svg',
  ticket: 'assets/icons/ticket.svg',
  cardShape: 'assets/glint/shop_cardimg.svg',
  cardShapeSmall: 'assets/icons/shop_cardimg_small.svg',
  glint: 'assets/glint/glint.svg',
  share: 'assets/icons/share.svg',
} as const;

registerSvgAsset(GlintIcons.topBg, {
  width: 360,
  height: 760,
  // Two stops at the same offset make a hard edge instead of a fade: navy down to 0.45 × 760 =
  // 342, white below. The function takes no colour, so a tint has no effect. The rectangle finds
  // the gradient by its id, so both must be renamed together.
  draw: () => (
    <>
      <Defs>
        <LinearGradient id="glintTop" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={AppColors.navy} />
          <Stop offset="0.45" stopColor={AppColors.navy} />
          <Stop offset="0.45" stopColor={AppColors.white} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={360} height={760} fill="url(#glintTop)" />
    </>
  ),
});

registerSvgAsset(GlintIcons.inStock, {
  width: 20,
  height: 20,
  draw: (color = AppColors.brandRed) => (
    <>
      <Circle cx={10} cy={10} r={8} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M7 10h6M10 7v6" stroke={color} strokeWidth={2} />
    </>
  ),
});

registerSvgAsset(GlintIcons.ticket, {
  width: 20,
  height: 20,
  // The two arcs bend inwards and cut a notch of radius 2 into each side, between heights 8 and
  // 12.
  draw: (color = AppColors.brandRed) => (
    <Path d="M2 5h16v3a2 2 0 0 0 0 4v3H2v-3a2 2 0 0 0 0-4z" fill="none" stroke={color} strokeWidth={2} />
  ),
});

registerSvgAsset(GlintIcons.cardShape, {
  width: 120,
  height: 40,
  // The top edge stops at 80 and the slant runs to 120 at the bottom, 40 across and 40 down.
  draw: (color = AppColors.navy) => <Path d="M0 40V0h80l40 40z" fill={color} />,
});

registerSvgAsset(GlintIcons.cardShapeSmall, {
  width: 60,
  height: 24,
  // The slant goes 24 across and 24 down, the same angle as the large shape, so their edges stay
  // parallel when stacked.
  draw: (color = AppColors.brandRed) => <Path d="M0 24V0h36l24 24z" fill={color} />,
});

registerSvgAsset(GlintIcons.glint, {
  width: 24,
  height: 24,
  // A four-pointed star around (12, 12), with each tip 11 from the centre.
  draw: (color = AppColors.white) => <Path d="M12 1l3 8 8 3-8 3-3 8-3-8-8-3 8-3z" fill={color} />,
});

registerSvgAsset(GlintIcons.share, {
  width: 24,
  height: 24,
  draw: (color = AppColors.brandRed) => (
    <>
      <Circle cx={18} cy={5} r={3} fill={color} />
      <Circle cx={6} cy={12} r={3} fill={color} />
      <Circle cx={18} cy={19} r={3} fill={color} />
      <Path d="M8.6 10.5l6.8-4M8.6 13.5l6.8 4" stroke={color} strokeWidth={2} />
    </>
  ),
});
