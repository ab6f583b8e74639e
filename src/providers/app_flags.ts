import { atom } from 'jotai';

/** The app-wide busy flag; screens that watch it lay `ShimmerOverlay` over their content. */
export const shimmerLoadingProvider = atom(false);

/** True while the secondary-line sheet is open, so that it opens only once. */
export const bottomSheetOpenedProvider = atom(false);

/** True while the active line is being switched. */
export const switchLineLoadingProvider = atom(false);

/** The next bill date as the postpaid plan card writes it. */
export const nxtBillDateProvider = atom('');

/** The selected tab of the add-on screen. */
export const selectedIdonTabIndexProvider = atom(0);
