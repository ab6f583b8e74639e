import { atom } from 'jotai';

/** Set after a successful ads-consent call that did not come from the home banner. */
export const backSettingProvider = atom(false);
