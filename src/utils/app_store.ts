import { createStore } from 'jotai';

/** The one app-wide provider container; code outside screens uses it directly. */
export const appStore = createStore();
export type AppStore = typeof appStore;
