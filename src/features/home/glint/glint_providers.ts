import { atomWithRefresh } from 'jotai/utils';
import { loadGlintList } from '@/api/glint/glint_list_provider';

// The featured items' provider has a file of its own: the home start reads it, and the list's
// records would bring the schema library into the start.

/** The GLINT list; the page refreshes it when it comes in and on a change of language. */
export const glintProvider = atomWithRefresh(() => loadGlintList());
