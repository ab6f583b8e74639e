import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import type { AppStore } from '@/providers/store';
import { refreshHomeData } from './home_refresh';
import { shellRefreshingProvider } from './home_shell_providers';

/** The shell's pull-to-refresh: reloads the home data; pages hand it to their scroll view. */
export async function runShellRefresh(ref: AppStore): Promise<void> {
  ref.set(shellRefreshingProvider, true);
  try {
    await refreshHomeData(ref);
  } finally {
    ref.set(shellRefreshingProvider, false);
  }
}

export function useShellRefresh(): { refreshing: boolean; onRefresh: () => void } {
  const ref = useStore() as AppStore;
  const refreshing = useAtomValue(shellRefreshingProvider);
  const onRefresh = useCallback(() => void runShellRefresh(ref), [ref]);
  return { refreshing, onRefresh };
}
