import { atom } from 'jotai';

/** Which of two card layouts the loyalty world list uses. */
export const cardDesignToggleProvider = atom(false);

/** True while the home tab shows the dashboard (not the landing, an order or a status screen). */
export const isHomePageContentProvider = atom(true);

/** Whether the shell's pull-to-refresh is running. */
export const shellRefreshingProvider = atom(false);
