/*
 * Ties the operator list to the shared searchable menu. The shown value comes from the store,
 * while a pick only goes out through onChoose, so the menu shows a new operator once the caller
 * has stored it.
 */
import { useAtomValue } from 'jotai';
import { useLoc } from '@/localization/app_localizations_context';
import { selectedOperatorProvider } from '@/providers/roaming/roaming_providers';
import { SearchableMenu } from './searchable_menu';

type Props = { readonly operators: readonly string[]; readonly onChoose: (operator: string) => void };

/** The operators of the chosen country. */
export function OperatorDropdown({ operators, onChoose }: Props) {
  const loc = useLoc();
  const value = useAtomValue(selectedOperatorProvider);
  return (
    <SearchableMenu
      id="roaming-operator"
      label={loc.roamingOperator}
      names={operators}
      value={value}
      onChoose={onChoose}
    />
  );
}
