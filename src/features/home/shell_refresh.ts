import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import type { AppStore } from '@/providers/store';
import { RESET } from 'jotai/utils';
import { homeAdsBannerProvider, refreshHomeData, shellAdsBannerProvider } from './home_refresh';
import { shellRefreshingProvider } from './home_shell_providers';

/** The shell's pull-to-refresh: reloads the home data; pages hand it to their scroll view. */
export async function runShellRefresh(ref: AppStore): Promise<void> {
  ref.set(shellRefreshingProvider, true);
  try {
    await refreshHomeData(ref, { again: true });
    // The ads flags are made anew and read the stored choice again.
    ref.set(shellAdsBannerProvider, RESET);
    ref.set(homeAdsBannerProvider, RESET);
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
