import * as Linking from 'expo-linking';
import type { LinkOpener } from './types';

// On the device: the system's own apps take the link.

export const linkOpener: LinkOpener = {
  canOpenUrl: (url) => Linking.canOpenURL(url),
  async openUrl(url) {
    await Linking.openURL(url);
  },
};

export const canOpenUrl = (url: string) => linkOpener.canOpenUrl(url);
export const openUrl = (url: string) => linkOpener.openUrl(url);
