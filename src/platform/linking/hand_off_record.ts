import type { LinkHandOff } from './types';
import { pushRecent } from '@/utils/recent_list';

const handOffs: LinkHandOff[] = [];

/** Every link handed over since the start (or the last clear), for tests. */
export const linkingRecord = {
  get handOffs(): readonly LinkHandOff[] {
    return handOffs;
  },
  add(handOff: LinkHandOff): void {
    pushRecent(handOffs, handOff);
  },
  clear(): void {
    handOffs.length = 0;
  },
};
