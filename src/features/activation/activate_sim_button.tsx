import { RedShapedButton } from '@/common/widgets/red_shaped_button';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';

type Props = {
  readonly testID: string;
  /** Absent: grey and inactive. */
  readonly onTap?: () => void;
};

/** The activation pages' "Activate SIM": brand red while it can act, grey otherwise. */
export function ActivateSimButton({ testID, onTap }: Props) {
  const loc = useLoc();
  const ready = onTap !== undefined;
  return (
    <RedShapedButton
      testID={testID}
      text={loc.activateSimTitle}
      color={ready ? AppColors.brandRed : AppColors.separatorGrey}
      textColor={ready ? AppColors.white : AppColors.textGrey}
      width={250}
      height={50}
      fontSize={16}
      isRounded
      onTap={onTap}
    />
  );
}
