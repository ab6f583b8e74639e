import { atom } from 'jotai';

export type StartupPhase =
  | { phase: 'starting' }
  | { phase: 'blocked' }
  | { phase: 'configError'; missingKeys: string[] }
  | { phase: 'running'; initialLink: string | null };

/** Where start-up stands; the root layout draws from it. */
export const startupState = atom<StartupPhase>({ phase: 'starting' });
