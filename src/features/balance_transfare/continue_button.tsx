import { useAtomValue, useStore } from 'jotai';
import { Keyboard } from 'react-native';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { useLoc } from '@/localization/app_localizations_context';
import { errorProvider, showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { validateInput } from '@/common/validators/form_field_validation';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

type Props = {
  /** Run the field's rule first and go on only when it passes. */
  validate: boolean;
  fieldKey: string;
  action: () => void;
  label: string;
  enabled?: () => boolean;
  testID?: string;
};

function fieldReady(ref: AppStore, key: string): boolean {
  // An empty error text (after a reset) is not "no error": the rule has not run yet.
  return (
    ref.get(showInputErrorProvider(key)) !== true &&
    ref.get(errorProvider(key)) === null &&
    ref.get(valueProvider(key)) !== ''
  );
}

/** Whether the Continue of a field key may go on now. */
export function canContinue(ref: AppStore, validate: boolean, key: string, enabled?: () => boolean): boolean {
  if (validate && key !== '' && fieldReady(ref, key)) return true;
  return enabled !== undefined && enabled();
}

/** On a tap: with a field key its rule runs (its message shows) and the action runs only when it passes. */
export function tapContinue(
  ref: AppStore,
  loc: AppLocalizations,
  validate: boolean,
  key: string,
  action: () => void,
  enabled?: () => boolean,
): void {
  Keyboard.dismiss();
  if (validate && key !== '') {
    validateInput(key, ref.get(valueProvider(key)), ref, loc, '');
    if (fieldReady(ref, key)) action();
    return;
  }
  if (enabled?.()) action();
}

/** The red Continue of the transfer screens: dimmed while it would not go on; with a field a tap shows its rule. */
export function ContinueButton({
  validate,
  fieldKey,
  action,
  label,
  enabled,
  testID = 'transfer-continue',
}: Props) {
  const ref = useStore() as AppStore;
  const loc = useLoc();
  // Watched so that the look follows the field.
  useAtomValue(valueProvider(fieldKey));
  useAtomValue(errorProvider(fieldKey));
  useAtomValue(showInputErrorProvider(fieldKey));
  const ready = canContinue(ref, validate, fieldKey, enabled);
  return (
    <ReadyButton
      testID={testID}
      ready={ready}
      tapsWhenNotReady={validate && fieldKey !== ''}
      text={label}
      width={300}
      height={50}
      onTap={() => tapContinue(ref, loc, validate, fieldKey, action, enabled)}
    />
  );
}
