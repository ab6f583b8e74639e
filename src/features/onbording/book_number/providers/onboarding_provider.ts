import { atom } from 'jotai';

/** Plan card chosen in the shop flow: -1 none chosen, -2 nothing to continue with. */
export const onBordingPlanProvider = atom(-1);
