/*
 * Takes the launch link and later links from expo-linking; listeners get the bare URL string.
 */
import * as Linking from 'expo-linking';
import type { AppLinks } from './types';

export const appLinks: AppLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const sub = Linking.addEventListener('url', (e) => listener(e.url));
    return () => sub.remove();
  },
};
