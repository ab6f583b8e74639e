import { useAtomValue } from 'jotai';
import { useLoc } from '@/localization/app_localizations_context';
import type { Country } from '@/providers/roaming/roaming_providers';
import { selectedCountryProvider } from '@/providers/roaming/roaming_providers';
import { SearchableMenu } from './searchable_menu';

type Props = { readonly countries: readonly Country[]; readonly onChoose: (country: string) => void };

/** The destination countries of the tariff list; choosing one clears the operator (the screen does it). */
export function CountryDropdown({ countries, onChoose }: Props) {
  const loc = useLoc();
  const value = useAtomValue(selectedCountryProvider);
  return (
    <SearchableMenu
      id="roaming-country"
      label={loc.roamingCountry}
      names={countries.map((c) => c.country)}
      value={value}
      onChoose={onChoose}
    />
  );
}
