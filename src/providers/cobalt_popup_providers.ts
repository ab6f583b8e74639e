import { atom } from 'jotai';

/** Whether the fan-club pop-up was shown in this sign-in. */
export const isCobaltPopupProvider = atom(false);
/** Set by the pop-up's "Explore Now" so the plans screen opens on the club tab. */
export const isComingFromCobaltPopupProvider = atom(false);
