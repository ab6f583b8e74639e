/*
 * Registers the invitation picture under an asset path as a side effect of being imported, drawn
 * from shapes and theme colours. Importing the path constant is enough to make the picture
 * available by that path.
 */
import { Circle, G, Path, Rect } from '@/common/widgets/svg';
import { registerSvgAsset } from '@/common/widgets/svg_asset';
import { AppColors } from '@/theme/colors';

/**
 * Registration and display share this constant, so the two paths cannot drift apart.
 */
export const ReferralIcons = { invite: 'assets/icons/ic_invite.svg' } as const;

// The invitation: an envelope with a gift card rising out of it and two friends beside it.
registerSvgAsset(ReferralIcons.invite, {
  width: 120,
  height: 100,
  // Later shapes paint over earlier ones: the envelope has to follow the card to cover its lower
  // corners.
  draw: () => (
    <G>
      <Circle cx={60} cy={52} r={46} fill="#FDE7EE" />
      <Rect
        x={38}
        y={18}
        width={44}
        height={40}
        rx={4}
        fill={AppColors.white}
        stroke={AppColors.navy}
        strokeWidth={2}
      />
      <Rect x={46} y={28} width={28} height={16} rx={2} fill={AppColors.brandRed} />
      <Rect x={58} y={28} width={4} height={16} fill={AppColors.white} />
      <Path d="M24 44 L60 68 L96 44 L96 86 L24 86 Z" fill={AppColors.navy} />
      <Path d="M24 86 L52 64 M96 86 L68 64" stroke={AppColors.white} strokeWidth={2} />
      <Circle cx={14} cy={66} r={7} fill={AppColors.brandRed} />
      <Path d="M3 90 C3 78 25 78 25 90 Z" fill={AppColors.brandRed} />
      <Circle cx={106} cy={66} r={7} fill={AppColors.brandRed} />
      <Path d="M95 90 C95 78 117 78 117 90 Z" fill={AppColors.brandRed} />
    </G>
  ),
});
