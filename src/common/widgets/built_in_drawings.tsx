import type { ReactElement } from 'react';
import { Circle, Path, Rect } from './svg';
import { AppColors } from '@/theme/colors';

/** A drawing of an SVG asset: its canvas size and its shapes, all in `color` when one is given. */
export type SvgDrawing = {
  width: number;
  height: number;
  draw: (color?: string) => ReactElement;
};

export const AppIcons = {
  tick: 'assets/icons/tick.svg',
  recInput: 'assets/icons/rec_input.svg',
  lock: 'assets/icons/ic_lock.svg',
  copy: 'assets/icons/cpy.svg',
  clubBadge: 'assets/cobalt/zawar.svg',
  delete: 'assets/icons/ic_delete.svg',
} as const;

const tick: SvgDrawing = {
  width: 24,
  height: 24,
  draw: (color = AppColors.brandRed) => (
    <Path
      d="M5 12.5l4.5 4.5L19 7.5"
      stroke={color}
      strokeWidth={2.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
};

// The upright bar at the start of picker and read-only fields.
const recInput: SvgDrawing = {
  width: 6,
  height: 50,
  draw: (color = AppColors.brandRed) => <Rect x={0} y={0} width={4} height={50} fill={color} />,
};

const lock: SvgDrawing = {
  width: 24,
  height: 24,
  draw: (color = AppColors.textGrey) => (
    <>
      <Path d="M8 10V7.5a4 4 0 0 1 8 0V10" stroke={color} strokeWidth={1.8} fill="none" />
      <Rect x={5} y={10} width={14} height={10} rx={2} fill={color} />
      <Circle cx={12} cy={15} r={1.6} fill={AppColors.white} />
    </>
  ),
};

const copy: SvgDrawing = {
  width: 24,
  height: 24,
  draw: (color = AppColors.brandRed) => (
    <>
      <Rect x={8} y={8} width={11} height={12} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M5 15V6a2 2 0 0 1 2-2h8" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </>
  ),
};

// The fan club's badge: a five-pointed star.
const clubBadge: SvgDrawing = {
  width: 26,
  height: 26,
  draw: (color = AppColors.white) => (
    <Path d="M13 2l3.1 7.1 7.7.7-5.8 5.1 1.8 7.6L13 18.6 6.2 22.5 8 14.9 2.2 9.8l7.7-.7z" fill={color} />
  ),
};

// Empty-state icon of the offers tabs: a tag with a hole.
const greyOffers: SvgDrawing = {
  width: 120,
  height: 120,
  draw: (color = '#BDBDBD') => (
    <>
      <Path d="M20 60L60 20h40v40L60 100z" fill={color} />
      <Circle cx={84} cy={36} r={7} fill={AppColors.white} />
    </>
  ),
};

// Background of offer cards.
const promoCard: SvgDrawing = {
  width: 328,
  height: 120,
  draw: (color = AppColors.navy) => (
    <>
      <Rect x={0} y={0} width={328} height={120} rx={10} fill={color} />
      <Circle cx={300} cy={20} r={60} fill={AppColors.white} fillOpacity={0.06} />
    </>
  ),
};

// The red delete disc of saved addresses and e-mails.
const deleteDisc: SvgDrawing = {
  width: 24,
  height: 24,
  draw: () => (
    <>
      <Circle cx={12} cy={12} r={12} fill={AppColors.brandRed} />
      <Path
        d="M8.5 16.5c0 .6.4 1 1 1h5c.6 0 1-.4 1-1V9.5h-7v7zM15.5 7.5h-1.8l-.5-.5h-2.4l-.5.5H8.5v1h7v-1z"
        fill={AppColors.white}
      />
    </>
  ),
};

export const builtInDrawings: Record<string, SvgDrawing> = {
  [AppIcons.tick]: tick,
  [AppIcons.recInput]: recInput,
  [AppIcons.lock]: lock,
  [AppIcons.copy]: copy,
  [AppIcons.clubBadge]: clubBadge,
  [AppIcons.delete]: deleteDisc,
  'assets/images/ic_grey_offers.svg': greyOffers,
  'assets/images/bg_promo_code.svg': promoCard,
};
