import { atom, type WritableAtom } from 'jotai';
import { RESET } from 'jotai/utils';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

export type AdsBannerProvider = WritableAtom<boolean, [boolean | typeof RESET], void>;

/**
 * The ads flag of a home view: each new instance takes the stored `adsEnabled` (absent: false);
 * writing a value sets it; writing RESET drops the instance so the next read makes a new one.
 */
export function createAdsBannerProvider(): AdsBannerProvider {
  const generation = atom(0);
  const written = atom<{ generation: number; value: boolean } | null>(null);
  return atom(
    (get) => {
      const current = get(generation);
      const w = get(written);
      if (w !== null && w.generation === current) return w.value;
      return SessionStore.getBool(PrefKeys.adsEnabled) ?? false;
    },
    (get, set, value: boolean | typeof RESET) => {
      if (value === RESET) set(generation, get(generation) + 1);
      else set(written, { generation: get(generation), value });
    },
  );
}
