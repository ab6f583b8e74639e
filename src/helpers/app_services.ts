import type { AppStore } from '@/utils/app_store';

/** The root view's provider reference, for code that runs outside screens. */
export const AppServices: { ref: AppStore | null } = { ref: null };
