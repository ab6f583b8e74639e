/*
 * Keeps a copy of the given options; initialized is derived from them and turns true with
 * initializeApp.
 */
import type { FirebaseCore, FirebaseOptions } from './types';

class LocalFirebaseCore implements FirebaseCore {
  options: FirebaseOptions | null = null;
  get initialized() {
    return this.options !== null;
  }
  async initializeApp(options: FirebaseOptions) {
    this.options = { ...options };
  }
}

export const firebaseCore = new LocalFirebaseCore();
