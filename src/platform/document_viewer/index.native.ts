import * as Linking from 'expo-linking';
import type { DocumentViewer } from './types';

// On the device: the system opens the link with its default app for it.

export const documentViewer: DocumentViewer = {
  async open(url) {
    await Linking.openURL(url);
    return true;
  },
};
