import { atomWithRefresh } from 'jotai/utils';
import { loadGlintDetails } from '@/api/glint/glint_details_provider';
import { providerFamily } from './family';

/** One loyalty item by id, for its page and the game's web view, which refreshes it when it closes. */
export const glintDetailsProvider = providerFamily((id: number) =>
  atomWithRefresh(() => loadGlintDetails(id)),
);
