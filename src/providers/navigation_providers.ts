import { atom } from 'jotai';

let keySeq = 0;
/** A key that no earlier call returned. */
export function newUniqueKey(): string {
  keySeq += 1;
  return `app-${Date.now().toString(36)}-${keySeq}`;
}

/** The selected tab of the shell: 0 home, 1 loyalty world, 2 add, 3 shop, 4 more. */
export const indexProvider = atom(0);

/** The key of the root view's app; a new key rebuilds the views above the navigators. */
export const homeScreenKeyProvider = atom(newUniqueKey());
