import { atomWithRefresh } from 'jotai/utils';
import { loadSecondaryLines } from '@/api/secondary_line/secondary_lines_provider';
import type { SecondaryLine } from '@/api/secondary_line/secondary_line';
import { sessionGenerationProvider } from '@/providers/session_providers';

/** The lines of the signed-in account; a new session loads them again. */
export const secondaryLinesProvider = atomWithRefresh((get): Promise<SecondaryLine[]> => {
  get(sessionGenerationProvider);
  return loadSecondaryLines();
});
