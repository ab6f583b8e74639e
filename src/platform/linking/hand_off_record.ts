import type { LinkHandOff } from './types';

const handOffs: LinkHandOff[] = [];

/** Every link handed over since the start (or the last clear), for tests. */
export const linkingRecord = {
  get handOffs(): readonly LinkHandOff[] {
    return handOffs;
  },
  add(handOff: LinkHandOff): void {
    handOffs.push(handOff);
  },
  clear(): void {
    handOffs.length = 0;
  },
};
