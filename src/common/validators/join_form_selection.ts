import { nationalitiesProvider, nationalityTypeProvider } from '@/providers/nationalities_state';
import type { AppStore } from '@/providers/store';

/** What the validators read of the join form's chosen person type. */
export type PersonType = { readonly id: number | null | undefined; readonly label?: string | null };

/** How the validators reach the join form's choices; the join form binds its own providers. */
export type JoinFormSelection = {
  /** The chosen person type, or null before one is picked. */
  personType(ref: AppStore): PersonType | null | undefined;
  /** The chosen nationality (a JSON map), or null before one is picked. */
  selectedNationality(ref: AppStore): Readonly<Record<string, unknown>> | null | undefined;
};

/** The join form's own providers. */
const joinForm: JoinFormSelection = {
  personType: (ref) => ref.get(nationalityTypeProvider),
  selectedNationality: (ref) => ref.get(nationalitiesProvider).selectedNationality,
};

let current: JoinFormSelection = joinForm;

/** Replaces the readers (tests). */
export function bindJoinFormSelection(selection: JoinFormSelection): void {
  current = selection;
}

export function joinFormSelection(): JoinFormSelection {
  return current;
}

/** Tests: back to the join form's providers. */
export function unbindJoinFormSelectionForTests(): void {
  current = joinForm;
}
