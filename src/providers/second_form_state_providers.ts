import { atom } from 'jotai';
import { providerFamily } from './family';

// The second set of keyed form state: the same names and shapes as the main set, but separate
// state. Some screens of the new line purchase, delivery and automatic bill payment use it.

export const valueProvider = providerFamily((_key: string) => atom(''));
export const errorProvider = providerFamily((_key: string) => atom<string | null>(null));
export const showInputErrorProvider = providerFamily((_key: string) => atom(false));
export const editProviders = providerFamily((_key: string) => atom(false));
