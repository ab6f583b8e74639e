import type { DocumentViewer } from './types';

// In the browser: a new tab, so the app stays where it was.

export const documentViewer: DocumentViewer = {
  async open(url) {
    if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
    // With "noopener" the browser gives no handle back, opened or not.
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
