import type { Profile } from '@/api/profile/profile';

const initialOf = (name: string | null | undefined) => (name ?? '').trim().slice(0, 1);

/** The badge's letters: the first visible character of each name. */
export function initialsOf(profile: Pick<Profile, 'firstName' | 'lastName'> | null): string {
  return `${initialOf(profile?.firstName)}${initialOf(profile?.lastName)}`;
}

/** The welcome line's parts: the first name as stored and the last name's initial. */
export function welcomeParts(profile: Pick<Profile, 'firstName' | 'lastName'> | null) {
  return { first: profile?.firstName ?? '', initial: initialOf(profile?.lastName) };
}

/** "Save Changes" is bright while the typed e-mail passes its rule and is not empty. */
export function saveChangesBright(state: { shown: boolean; message: string | null; value: string }): boolean {
  return !state.shown && state.message === null && state.value !== '';
}
