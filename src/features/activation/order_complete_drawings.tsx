/*
 * Registers the vector drawings of the order-complete pages when it is imported. The exported
 * paths are the keys that both the registration and `SvgAsset` use, so a page that imports a path
 * from here also has its drawing registered.
 */
import { Circle, Path, Rect } from '@/common/widgets/svg';
import { registerSvgAsset } from '@/common/widgets/svg_asset';

// The order-complete pages' drawings, under the assets' names.

export const HISTORY_ICON = 'assets/icons/ic_history.svg';
export const ACTIVATION_BG = 'assets/icons/activation_bg.svg';
/** The filled check circle over the title (drawn, not an asset of the design). */
export const CHECK_CIRCLE = 'order_complete/check_circle';

registerSvgAsset(HISTORY_ICON, {
  width: 24,
  height: 24,
  // The strokes take the caller's colour, and navy-like `#011235` when none is given.
  draw: (color = '#011235') => (
    <>
      <Path
        d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M4 3.5v4h4" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Path d="M12 8v4.5l3 2" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </>
  ),
});

registerSvgAsset(ACTIVATION_BG, {
  width: 400,
  height: 150,
  // Takes no colour argument, so the backdrop keeps its own fills whatever tint is asked for.
  draw: () => (
    <>
      <Rect x={0} y={0} width={400} height={150} fill="#F3F4F7" />
      <Circle cx={360} cy={20} r={90} fill="#E6E8EE" />
      <Circle cx={400} cy={140} r={60} fill="#DCDFE7" />
      <Path d="M250 150 Q320 60 400 90 V150 Z" fill="#FBE3EA" />
    </>
  ),
});

registerSvgAsset(CHECK_CIRCLE, {
  width: 50,
  height: 50,
  // Only the disc takes the tint; the tick stays white to stand out on it. A radius of 25 at
  // centre 25 makes the disc touch all four edges of the 50 by 50 box.
  draw: (color = '#011235') => (
    <>
      <Circle cx={25} cy={25} r={25} fill={color} />
      <Path
        d="M14 26 l7 7 l15 -15"
        stroke="#FFFFFF"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
});
