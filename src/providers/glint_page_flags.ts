import { atom } from 'jotai';

// The loyalty pages' own loading flags, apart from the app-wide busy flag (`shimmerLoadingProvider`
// of app_flags): other pages set and watch them too, so they live here rather than with one page.

/** True while the loyalty list waits for its first answer; the eSIM order's e-mail step shares it. */
export const glintListLoadingProvider = atom(false);

/**
 * True while a loyalty item's page waits for its first answer. The new line's e-mail code and
 * national-address steps, the add-on rows and the SIM management page (during a SIM replacement's
 * eligibility call) set, clear or watch it too.
 */
export const glintDetailsLoadingProvider = atom(false);
