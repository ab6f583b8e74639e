import { dotenv } from '@/config/dot_env';

export const SNAPCHAT_GROUP_IDS_KEY = 'SNAPCHAT_GROUP_IDS';

export const SnapChatConstants = {
  /**
   * The lens group ids, read from the environment file on each use: split at every comma and
   * trimmed, empty pieces kept; a missing key reads as empty. Throws when the file is not loaded.
   */
  get groupIdList(): string[] {
    if (!dotenv.isLoaded) throw new Error('The environment file is not loaded');
    return (dotenv.maybeGet(SNAPCHAT_GROUP_IDS_KEY) ?? '').split(',').map((id) => id.trim());
  },
};
