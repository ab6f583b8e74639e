/*
 * Registers line drawings under the four icon names of the eSIM information page. The registration
 * is a side effect of importing the module, so it has to be imported before an icon is drawn by
 * name; the names are exported again so that one import brings both. Each drawing accepts a colour
 * and falls back to its own default.
 */
import { Circle, Path, Rect } from '@/common/widgets/svg';
import { registerSvgAsset } from '@/common/widgets/svg_asset';
import { AppColors } from '@/theme/colors';
import { EsimInfoIcons } from './esim_information_logic';

// Our own drawings of the eSIM information page's icons.

export { EsimInfoIcons };

/**
 * Without `as const` the word 'round' would widen to string and no longer fit a property that
 * takes fixed words.
 */
const stroke = (c: string) => ({
  stroke: c,
  strokeWidth: 1.8,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

registerSvgAsset(EsimInfoIcons.copy, {
  width: 24,
  height: 24,
  // The rear sheet is an open path from (16,8) to (8,16), both on the front sheet's edge. A closed
  // one would show through the unfilled front.
  draw: (c = AppColors.brandRed) => (
    <>
      <Rect x={8} y={8} width={12} height={12} rx={2} {...stroke(c)} />
      <Path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" {...stroke(c)} />
    </>
  ),
});

registerSvgAsset(EsimInfoIcons.android, {
  width: 24,
  height: 24,
  // The eyes are filled, not outlined like the rest.
  draw: (c = AppColors.navy) => (
    <>
      <Path d="M5 11a7 7 0 0 1 14 0z" {...stroke(c)} />
      <Path d="M5 13h14v6a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1zM8 5.5L6.5 3M16 5.5L17.5 3" {...stroke(c)} />
      <Circle cx={9.5} cy={8.5} r={0.8} fill={c} />
      <Circle cx={14.5} cy={8.5} r={0.8} fill={c} />
    </>
  ),
});

registerSvgAsset(EsimInfoIcons.apple, {
  width: 24,
  height: 24,
  draw: (c = AppColors.navy) => (
    <>
      <Path
        d="M12 7.5c-1.2-1-2.6-1.4-4-.9C5.6 7.4 4.6 10.4 5.5 14c.8 3.2 2.8 6 4.5 6 .9 0 1.2-.5 2-.5s1.1.5 2 .5c1.7 0 3.7-2.8 4.5-6 .9-3.6-.1-6.6-2.5-7.4-1.4-.5-2.8-.1-4 .9z"
        {...stroke(c)}
      />
      <Path d="M12 7.5c0-2 1.2-3.6 3-4" {...stroke(c)} />
    </>
  ),
});

registerSvgAsset(EsimInfoIcons.others, {
  width: 24,
  height: 24,
  draw: (c = AppColors.navy) => (
    <>
      <Rect x={7} y={3} width={10} height={18} rx={2} {...stroke(c)} />
      <Path d="M11 18h2" {...stroke(c)} />
    </>
  ),
});
