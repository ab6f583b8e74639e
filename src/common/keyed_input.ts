import { useAtomValue } from 'jotai';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import {
  editProviders,
  errorProvider,
  showInputErrorProvider,
  valueProvider,
} from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { INPUT_ITEM_ORIGIN, validateInput } from '@/common/validators/form_field_validation';

/** A typed text taken into the keyed form state: marked edited, stored, its message hidden, checked again. */
export function takeTypedInput(
  ref: AppStore,
  loc: AppLocalizations,
  inputKey: string,
  text: string,
  { fromInput, externalValidator }: { fromInput?: string; externalValidator?: string | null } = {},
): void {
  ref.set(editProviders(inputKey), true);
  ref.set(valueProvider(inputKey), text);
  ref.set(showInputErrorProvider(inputKey), false);
  validateInput(inputKey, text, ref, loc, fromInput ?? INPUT_ITEM_ORIGIN, { externalValidator });
}

export type KeyedInputState = { shown: boolean; message: string | null; value: string };

/** What a keyed field shows: whether its message is shown, the message and the stored value. */
export function useKeyedInputState(inputKey: string): KeyedInputState {
  return {
    shown: useAtomValue(showInputErrorProvider(inputKey)),
    message: useAtomValue(errorProvider(inputKey)),
    value: useAtomValue(valueProvider(inputKey)),
  };
}

/** The colour of a keyed field's state mark: red with a shown message, navy when shown or filled. */
export function inputStateColor({ shown, message, value }: KeyedInputState): string {
  if (shown) return message ? AppColors.brandRed : AppColors.navy;
  return value !== '' ? AppColors.navy : AppColors.grey;
}
