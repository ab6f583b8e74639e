import { atom } from 'jotai';
import { sessionAtom } from '@/providers/session';

/** Set after a successful ads-consent call that did not come from the home banner. */
export const backSettingProvider = atom(false);

/** The settings page's copy of the stored ads flag; the session's, dropped at its end. */
export const onOffStateProvider = sessionAtom(false);
