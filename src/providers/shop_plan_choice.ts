import { atom } from 'jotai';

/**
 * Plan card chosen in the shop flow: -1 none chosen, -2 nothing to continue with. Every pill tab
 * clears it (see `TabBarItem`), so it sits below the shared widgets.
 */
export const onBordingPlanProvider = atom(-1);
