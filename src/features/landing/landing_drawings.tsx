import { Circle, Path, Rect } from 'react-native-svg';
import { registerSvgAsset } from '@/common/widgets/svg_asset';
import { AppColors } from '@/theme/colors';

export const LandingIcons = {
  topBackground: 'assets/icons/top_bg.svg',
  logo: 'assets/icons/ovmlogo.svg',
  bottomBackground: 'assets/icons/bottom_bg.svg',
  next: 'assets/icons/next.svg',
} as const;

registerSvgAsset(LandingIcons.topBackground, {
  width: 360,
  height: 500,
  draw: () => (
    <>
      <Rect x={0} y={0} width={360} height={500} fill={AppColors.navy} />
      <Path d="M0 380 C120 460 240 330 360 420 L360 500 L0 500 Z" fill={AppColors.white} />
      <Circle cx={300} cy={90} r={120} fill={AppColors.brandRed} opacity={0.18} />
    </>
  ),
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
  draw: () => <Path d="M0 120 C40 40 110 20 170 0 L170 120 Z" fill={AppColors.brandRed} opacity={0.12} />,
});

registerSvgAsset(LandingIcons.next, {
  width: 20,
  height: 20,
  draw: (color = AppColors.textGrey) => (
    <Path d="M7 4l6 6-6 6" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
  ),
});
