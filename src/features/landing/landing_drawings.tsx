import { Circle, Path, Rect } from '@/common/widgets/svg';
import { registerSvgAsset } from '@/common/widgets/svg_asset';
import { AppColors } from '@/theme/colors';

export const LandingIcons = {
  topBackground: 'assets/icons/top_bg.svg',
  logo: 'assets/icons/ovmlogo.svg',
  bottomBackground: 'assets/icons/bottom_bg.svg',
  /** The lower edge of the landing screen's navy band, stretched to the band's width. */
  bandWave: 'assets/icons/top_bg_wave.svg',
  next: 'assets/icons/next.svg',
} as const;

registerSvgAsset(LandingIcons.topBackground, {
  width: 360,
  height: 500,
  draw: () => (
    <>
      {/* Navy down to the wave only: no edge of a box shows under the white part. */}
      <Path d="M0 0 H360 V420 C240 330 120 460 0 380 Z" fill={AppColors.navy} />
      <Circle cx={300} cy={90} r={120} fill={AppColors.brandRed} opacity={0.18} />
    </>
  ),
});

registerSvgAsset(LandingIcons.bandWave, {
  width: 360,
  height: 40,
  draw: () => <Path d="M0 0 H360 V12 C250 44 110 -6 0 30 Z" fill={AppColors.navy} />,
});

registerSvgAsset(LandingIcons.logo, {
  width: 25,
  height: 20,
  draw: (color = AppColors.white) => (
    <>
      <Circle cx={12.5} cy={10} r={8} stroke={color} strokeWidth={3} fill="none" />
      <Rect x={11} y={5} width={3} height={10} fill={AppColors.brandRed} />
    </>
  ),
});

registerSvgAsset(LandingIcons.bottomBackground, {
  width: 170,
  height: 120,
  // Straight only along the screen edge; towards the page it tapers to a point.
  draw: () => (
    <Path d="M0 0 C70 20 150 70 170 120 C120 100 60 106 0 120 Z" fill={AppColors.brandRed} opacity={0.12} />
  ),
});

registerSvgAsset(LandingIcons.next, {
  width: 20,
  height: 20,
  draw: (color = AppColors.textGrey) => (
    <Path d="M7 4l6 6-6 6" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
  ),
});
