import { atom } from 'jotai';
import { getNationalities, type NationalityItem } from '@/api/join_orvane/nationalities_calls';
import type { NationalityTypesResponse } from '@/api/onbording/inventory/responses/nationality_types_response';
import type { AppStore } from './store';
import { atomWithRefresh } from 'jotai/utils';
import { loadNationalityTypes } from '@/api/onbording/inventory/apis/get_nationality_type_provider';
import { providerFamily } from './family';

/** Nationality list of the join form and the chosen nationality. */
export type NationalitiesState = {
  readonly nationalities: readonly NationalityItem[];
  /** What the sheet lists: the result of the last search. */
  readonly filteredNationalities: readonly NationalityItem[];
  readonly isLoading: boolean;
  /** True after a successful load, false after a failed one. */
  readonly showList: boolean;
  readonly selectedNationality: NationalityItem | null;
};

export const NationalitiesState = {
  initial: {
    nationalities: [],
    filteredNationalities: [],
    isLoading: false,
    showList: true,
    selectedNationality: null,
  } as NationalitiesState,

  /** Absent or null fields keep their value, so a selection is replaced but never cleared here. */
  copyWith(
    s: NationalitiesState,
    changes: { [K in keyof NationalitiesState]?: NationalitiesState[K] | null },
  ): NationalitiesState {
    return {
      nationalities: changes.nationalities ?? s.nationalities,
      filteredNationalities: changes.filteredNationalities ?? s.filteredNationalities,
      isLoading: changes.isLoading ?? s.isLoading,
      showList: changes.showList ?? s.showList,
      selectedNationality: changes.selectedNationality ?? s.selectedNationality,
    };
  },
};

/** App-wide: the list and the choice live as long as the app runs. */
export const nationalitiesProvider = atom<NationalitiesState>(NationalitiesState.initial);

/** The person type chosen on the join form. */
export const nationalityTypeProvider = atom<NationalityTypesResponse | null>(null);

/** The language the held list was loaded in (its names are in that language). */
let loadedLanguage: string | null = null;

/** Loads, searches and picks nationalities. */
export class NationalitiesNotifier {
  constructor(private readonly ref: AppStore) {}

  get state(): NationalitiesState {
    return this.ref.get(nationalitiesProvider);
  }

  private update(changes: Parameters<typeof NationalitiesState.copyWith>[1]): void {
    this.ref.set(nationalitiesProvider, NationalitiesState.copyWith(this.state, changes));
  }

  /** Loads the list; a failure keeps the lists and the choice and shows no list. Never raises. */
  async fetchNationalities(language: string | null = null): Promise<void> {
    this.update({ isLoading: true });
    try {
      const items = await getNationalities(this.ref);
      const chosen = this.state.selectedNationality;
      // A choice made in another language takes its name in this one.
      const rechosen = chosen ? (items.find((n) => n.id === chosen.id) ?? chosen) : null;
      this.update({
        nationalities: items,
        filteredNationalities: items,
        isLoading: false,
        showList: true,
        selectedNationality: rechosen,
      });
      loadedLanguage = language;
    } catch {
      this.update({ isLoading: false, showList: false });
    }
  }

  /**
   * A visit of the form: loads the list when none is held (also after a failed load) or when
   * it was loaded in another language; nothing while a load runs.
   */
  async fetchOnVisit(language: string): Promise<void> {
    const s = this.state;
    if (s.isLoading) return;
    if (s.nationalities.length > 0 && loadedLanguage === language) return;
    await this.fetchNationalities(language);
  }

  /** Keeps, in list order, the names that contain the query in any case; empty lists all. */
  searchNationalities(query: string): void {
    const all = this.state.nationalities;
    const q = query.toLowerCase();
    this.update({
      filteredNationalities: q === '' ? all : all.filter((n) => n.name.toLowerCase().includes(q)),
    });
  }

  selectNationality(item: NationalityItem): void {
    this.update({ selectedNationality: item });
  }
}

/** Tests: nothing loaded, nothing chosen. */
export function resetNationalitiesForTests(ref: AppStore): void {
  ref.set(nationalitiesProvider, NationalitiesState.initial);
  ref.set(nationalityTypeProvider, null);
  loadedLanguage = null;
}

/**
 * The person types, by the watching form's key (the key plays no part in the load). Once no
 * screen watches a member, its value is dropped: the next visit loads the list again.
 */
export const getNationalityTypeProvider = providerFamily((_key: number) => {
  const member = atomWithRefresh(() => loadNationalityTypes());
  member.onMount = (refresh) => () => refresh();
  return member;
});
