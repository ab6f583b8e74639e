import { useCallback, useEffect, useState } from 'react';
import type { Loadable } from './loadable';

const LOADING = { state: 'loading' } as const;

/**
 * A load of the screen that shows it: made when the screen opens and when `key` changes, never
 * kept after it; `retry` asks again. An answer that comes after a newer ask is dropped.
 */
export function useRetryableLoad<T>(
  load: () => Promise<T>,
  key: string,
): { readonly state: Loadable<T>; readonly retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const ask = `${attempt}:${key}`;
  const [settled, setSettled] = useState<{ ask: string; state: Loadable<T> } | null>(null);
  useEffect(() => {
    let current = true;
    load().then(
      (data) => current && setSettled({ ask, state: { state: 'hasData', data } }),
      (error: unknown) => current && setSettled({ ask, state: { state: 'hasError', error } }),
    );
    return () => {
      current = false;
    };
    // Asked again for a new key or a retry, not for a new closure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ask]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { state: settled !== null && settled.ask === ask ? settled.state : LOADING, retry };
}
