/*
 * Draws the card scheme logos in code and registers each under its asset path when the module
 * loads. The draw functions take no colour, so a tint leaves the logos as they are.
 */
import { Circle, Path, Rect, Text as SvgText } from '@/common/widgets/svg';
import { registerSvgAsset } from '@/common/widgets/svg_asset';

// Our own drawings of the card scheme logos.

export const CardLogos = {
  mada: 'assets/icons/mada.svg',
  visa: 'assets/icons/visa.svg',
  masterCard: 'assets/icons/master_card.svg',
} as const;

registerSvgAsset(CardLogos.mada, {
  width: 48,
  height: 24,
  draw: () => (
    <>
      <Rect x={2} y={5} width={14} height={5} fill="#84B740" />
      <Rect x={2} y={13} width={14} height={5} fill="#259BD6" />
      <SvgText x={19} y={17} fontSize={12} fontWeight="700" fill="#27292D">
        mada
      </SvgText>
    </>
  ),
});

registerSvgAsset(CardLogos.visa, {
  width: 48,
  height: 24,
  draw: () => (
    <SvgText x={4} y={18} fontSize={16} fontWeight="700" fontStyle="italic" fill="#1A1F71">
      VISA
    </SvgText>
  ),
});

registerSvgAsset(CardLogos.masterCard, {
  width: 40,
  height: 24,
  // The last path is the lens where the discs overlap. Their centres are 12 apart with radius 9,
  // so they cross at x=20, about 6.7 above and below y=12: from 5.3 down 13.4.
  draw: () => (
    <>
      <Circle cx={14} cy={12} r={9} fill="#EB001B" />
      <Circle cx={26} cy={12} r={9} fill="#F79E1B" />
      <Path d="M20 5.3a9 9 0 0 1 0 13.4a9 9 0 0 1 0-13.4z" fill="#FF5F00" />
    </>
  ),
});
