/*
 * Importing this module registers three vector drawings as a side effect and exports nothing. The
 * asset registry files each one under a path ending in .png.
 */
import { Rect, Text as SvgText } from '@/common/widgets/svg';
import { registerSvgAsset } from '@/common/widgets/svg_asset';
import { AppColors } from '@/theme/colors';

// Drawings of the three SIM offers, under the pictures' names.

function simCard(path: string, colour: string, label: string) {
  registerSvgAsset(path, {
    width: 50,
    height: 50,
    // The label is anchored at x 25, the middle of the card, which spans 9 to 41.
    draw: () => (
      <>
        <Rect x={9} y={3} width={32} height={44} rx={5} fill={colour} />
        <Rect x={16} y={12} width={18} height={13} rx={2} fill={AppColors.white} opacity={0.85} />
        <SvgText x={25} y={40} fontSize={8} fontWeight="700" fill={AppColors.white} textAnchor="middle">
          {label}
        </SvgText>
      </>
    ),
  });
}

simCard('assets/images/sim1.png', AppColors.clubBlue, 'JR');
simCard('assets/images/sim2.png', AppColors.navy, 'eSIM');
simCard('assets/images/sim3.png', AppColors.brandRed, 'SIM');
