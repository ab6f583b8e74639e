import type { OrientationLock } from './types';

/** Browsers only lock the orientation in full screen; the web layout is portrait already. */
export const orientationLock: OrientationLock & { locked: boolean } = {
  locked: false,
  async lockPortrait() {
    this.locked = true;
  },
  async allowAll() {
    this.locked = false;
  },
};
