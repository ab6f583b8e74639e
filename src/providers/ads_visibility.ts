/*
 * Keeps one ads flag in `appStore`, true at start: the notifier reads and sets it outside
 * components, logging each set, and a derived atom exposes it read-only.
 */
import { atom } from 'jotai';
import { Log } from '@/utils/log';
import { appStore } from './store';

const adsVisibility = atom(true);

/** Whether the customer has agreed to ads. */
export class AdsVisibilityNotifier {
  get state(): boolean {
    return appStore.get(adsVisibility);
  }
  setVisibility(value: boolean): void {
    appStore.set(adsVisibility, value);
    Log.info(`Ads visibility changed to: ${value}`);
  }
}

export const adsVisibilityNotifier = new AdsVisibilityNotifier();
export const enableAdsVisibilityProvider = atom((get) => get(adsVisibility));
