import { Circle, Path } from '@/common/widgets/svg';
import { registerSvgAsset, SvgAsset } from '@/common/widgets/svg_asset';
import type { MapFamily, MarkerIcon } from '@/platform/maps/types';
import { AppColors } from '@/theme/colors';

export const MARKER_ASSET = 'assets/icons/more/locater.png';

// The store marker: a brand-red pin with a white shop door.
registerSvgAsset(MARKER_ASSET, {
  width: 36,
  height: 48,
  draw: () => (
    <>
      <Path d="M18 47C18 47 2 28 2 17a16 16 0 0 1 32 0c0 11-16 30-16 30z" fill={AppColors.brandRed} />
      <Circle cx={18} cy={17} r={10} fill={AppColors.white} />
      <Path d="M13 22v-7h10v7M12 15l6-5 6 5" stroke={AppColors.brandRed} strokeWidth={2} fill="none" />
    </>
  ),
});

/** The marker image of a map service: 48 by 48 on the first, its own size on the second. */
export async function loadCustomMarker(family: MapFamily): Promise<MarkerIcon> {
  const [width, height] = family === 'google' ? [48, 48] : [36, 48];
  return { element: <SvgAsset path={MARKER_ASSET} width={width} height={height} />, width, height };
}
