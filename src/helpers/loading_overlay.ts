import { atom } from 'jotai';
import { appStore } from '@/utils/app_store';

export type LoadingOverlayConfig = { maskColor: string; indicatorColor: string; dismissOnTap: boolean };

/** The app-wide loading overlay's look, and whether it shows. */
export const loadingOverlayConfig = atom<LoadingOverlayConfig | null>(null);
export const loadingOverlayVisible = atom(false);

/** Creates the app-wide loading overlay with its default look. */
export function configLoading(): void {
  appStore.set(loadingOverlayConfig, {
    maskColor: 'rgba(0,0,0,0.5)',
    indicatorColor: '#DB0A40',
    dismissOnTap: false,
  });
}

export const EasyLoading = {
  show: () => appStore.set(loadingOverlayVisible, true),
  dismiss: () => appStore.set(loadingOverlayVisible, false),
};
