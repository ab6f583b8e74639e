import { atom } from 'jotai';

/**
 * True while a loyalty item's page waits for its first answer; apart from the app-wide busy flag.
 * The SIM management page sets it during a SIM replacement's eligibility call.
 */
export const shimmerLoadingProvider = atom(false);
