import { atom } from 'jotai';
import { httpClientProvider } from '@/api/http_client_provider';
import { loadStores } from '@/api/more/store/store_provider';
import { providerFamily } from '@/providers/family';

/** The stores of one opening of the store locator (keyed by it; it removes its key when it closes). */
export const storeProvider = providerFamily((_opening: number) =>
  atom((get) => loadStores(get(httpClientProvider))),
);
