import type { Atom } from 'jotai';

/** A keyed family of providers: one provider per key, created on first use and kept. */
export function providerFamily<K, A extends Atom<unknown>>(create: (key: K) => A) {
  const members = new Map<K, A>();
  const family = (key: K): A => {
    let member = members.get(key);
    if (!member) {
      member = create(key);
      members.set(key, member);
    }
    return member;
  };
  family.remove = (key: K) => members.delete(key);
  family.keys = () => [...members.keys()];
  return family;
}
