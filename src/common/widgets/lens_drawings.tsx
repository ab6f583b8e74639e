/*
 * Describes small vector drawings as functions of an optional colour and hands each to
 * registerSvgAsset under its path while the module loads. Users pick a path constant and pass it
 * on, so the path string is the one link between an icon's use and its drawing. The tile picture
 * stands apart from this: it is an ordinary component with fixed colours, scaled to the box it is
 * given.
 */
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from './svg';
import Svg from './svg';
import { AppColors } from '@/theme/colors';
import { registerSvgAsset, type SvgDrawing } from './svg_asset';

// Our own drawings for the camera lens tile and its result screen.

export const LensIcons = {
  snap: 'assets/icons/snap_icon.svg',
  play: 'assets/icons/lens_play.svg',
  pause: 'assets/icons/lens_pause.svg',
  download: 'assets/icons/lens_download.svg',
  share: 'assets/icons/lens_share.svg',
} as const;

/** A lens shutter in a rounded square. */
const snap: SvgDrawing = {
  width: 36,
  height: 36,
  // Only the square takes the caller's colour; the rings, strokes and dot stay navy. A null colour
  // falls back here too, whereas the default parameters of the other drawings catch undefined
  // only.
  draw: (color) => (
    <>
      <Rect x={2} y={2} width={32} height={32} rx={9} fill={color ?? '#FFFC00'} />
      <Circle cx={18} cy={18} r={9} stroke={AppColors.navy} strokeWidth={2.4} fill="none" />
      <Path
        d="M18 9l3.5 6M27 18l-6.5 0.5M18 27l-3.5-6M9 18l6.5-0.5"
        stroke={AppColors.navy}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={27.5} cy={8.5} r={2} fill={AppColors.navy} />
    </>
  ),
};

const play: SvgDrawing = {
  width: 24,
  height: 24,
  // The left edge runs from y 5.5 to 18.5 and the tip lies at (18.5, 12), so the triangle is
  // centred on the box's middle height.
  draw: (color = AppColors.black) => <Path d="M8 5.5v13l10.5-6.5z" fill={color} />,
};

const pause: SvgDrawing = {
  width: 24,
  height: 24,
  // The bars mirror each other: 6.5 to 10.3 and 13.7 to 17.5, which leaves 6.5 free on either side
  // of the 24 wide box.
  draw: (color = AppColors.black) => (
    <>
      <Rect x={6.5} y={5} width={3.8} height={14} rx={1} fill={color} />
      <Rect x={13.7} y={5} width={3.8} height={14} rx={1} fill={color} />
    </>
  ),
};

const download: SvgDrawing = {
  width: 24,
  height: 24,
  // SVG fills an open path as if it were closed, so the fill is turned off to keep the arrow head
  // and the tray as bare lines.
  draw: (color = AppColors.black) => (
    <>
      <Path
        d="M12 4v10.5M7.5 10.5L12 15l4.5-4.5"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M5 17.5V19h14v-1.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </>
  ),
};

const share: SvgDrawing = {
  width: 24,
  height: 24,
  draw: (color = AppColors.black) => (
    <>
      <Circle cx={17.5} cy={6} r={2.6} fill={color} />
      <Circle cx={6.5} cy={12} r={2.6} fill={color} />
      <Circle cx={17.5} cy={18} r={2.6} fill={color} />
      <Path d="M8.8 10.8l6.4-3.6M8.8 13.2l6.4 3.6" stroke={color} strokeWidth={1.8} />
    </>
  ),
};

// These calls run on import, so a module that takes a path from LensIcons has also caused its
// drawing to be registered.
registerSvgAsset(LensIcons.snap, snap);
registerSvgAsset(LensIcons.play, play);
registerSvgAsset(LensIcons.pause, pause);
registerSvgAsset(LensIcons.download, download);
registerSvgAsset(LensIcons.share, share);

/** The tile's picture: a selfie with a lens on, filling its box (cropped to cover). */
export function SnapPicture({ width, height }: { width: number; height: number }) {
  // Slicing scales by the larger of the two ratios. A box of 140 by 130 gives 2, so the drawing
  // becomes 260 tall and loses 65 at the top and at the bottom.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 70 130"
      preserveAspectRatio="xMidYMid slice"
      testID="snap-picture"
    >
      <Defs>
        <LinearGradient id="snapSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFE45C" />
          <Stop offset="1" stopColor="#FF8A3D" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={70} height={130} fill="url(#snapSky)" />
      <G>
        <Path d="M8 130c2-26 12-38 27-38s25 12 27 38z" fill={AppColors.clubBlue} />
        <Circle cx={35} cy={62} r={19} fill="#F2C7A5" />
        <Path d="M16 58c0-14 8-22 19-22s19 8 19 22c-5-7-11-9-19-9s-14 2-19 9z" fill="#3B2A20" />
        <Rect x={19} y={56} width={14} height={9} rx={4} fill={AppColors.navy} />
        <Rect x={37} y={56} width={14} height={9} rx={4} fill={AppColors.navy} />
        <Path d="M33 60h4" stroke={AppColors.navy} strokeWidth={2} />
        <Path d="M28 72c4 4 10 4 14 0" stroke="#A0523D" strokeWidth={2} fill="none" strokeLinecap="round" />
        <Path d="M12 30l3 6 6 1-5 4 1 6-5-3-5 3 1-6-5-4 6-1z" fill={AppColors.white} />
        <Circle cx={58} cy={24} r={3} fill={AppColors.white} />
        <Circle cx={52} cy={14} r={1.6} fill={AppColors.white} />
      </G>
    </Svg>
  );
}
