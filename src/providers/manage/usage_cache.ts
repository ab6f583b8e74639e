import type { SimUsageResponse } from '@/api/manage/sim_usage/sim_usage_model';
import { sessionScoped } from '@/providers/session';

// The usage tab's answers by "<number>-<start time>", for the session in use; the home refresh
// empties it, and a new session starts with an empty one.
const held = sessionScoped(() => new Map<string, SimUsageResponse>());

export const cache = {
  get: (key: string) => held().get(key),
  has: (key: string) => held().has(key),
  set: (key: string, value: SimUsageResponse) => void held().set(key, value),
  clear: () => held().clear(),
  get size() {
    return held().size;
  },
};
