import { atomWithRefresh } from 'jotai/utils';
import { providerFamily } from '@/providers/family';

// Filled in with the loyalty screens.
/** One loyalty item by id. */
export const glintDetailsProvider = providerFamily((_id: number) =>
  atomWithRefresh(async (): Promise<unknown> => {
    throw new Error('not available yet');
  }),
);
