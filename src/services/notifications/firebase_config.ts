import { Log } from '@/utils/log';

/** Push messaging set-up. Filled in with push notifications. */
export const FirebaseConfig = {
  async intializeFirebaseConfig(): Promise<void> {
    Log.info('Push messaging is not set up in this build');
  },
};
