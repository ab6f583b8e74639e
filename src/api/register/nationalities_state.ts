import { atom } from 'jotai';
import type { JsonObject } from '@/common/json_reader';
import type { NationalityTypesResponse } from '@/api/inventory/responses/nationality_types_response';

/** Nationality list of the join form and the chosen nationality. */
export type NationalitiesState = {
  readonly nationalities: readonly JsonObject[];
  readonly filteredNationalities: readonly JsonObject[];
  readonly isLoading: boolean;
  readonly showList: boolean;
  /** The chosen nationality; an empty map counts as none. */
  readonly selectedNationality: JsonObject | null;
};

/** Filled in with the join form, which loads the list. */
export const nationalitiesProvider = atom<NationalitiesState>({
  nationalities: [],
  filteredNationalities: [],
  isLoading: false,
  showList: true,
  selectedNationality: null,
});

/** The person type chosen on the join form. */
export const nationalityTypeProvider = atom<NationalityTypesResponse | null>(null);
