import { useCallback, useEffect, useState } from 'react';
import { errorText } from '@/utils/log';

export type ScreenRequest<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: T }
  | { readonly state: 'hasError'; readonly error: string };

type Settled<T> = { readonly key: string; readonly result: ScreenRequest<T> };

/** A request of this screen instance, made when it is first shown, again when a key changes or on `retry`. */
export function useScreenRequest<T>(
  load: () => Promise<T>,
  keys: readonly unknown[],
): ScreenRequest<T> & { readonly retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const key = JSON.stringify([...keys, attempt]);
  const [settled, setSettled] = useState<Settled<T> | null>(null);
  useEffect(() => {
    let live = true;
    load().then(
      (data) => live && setSettled({ key, result: { state: 'hasData', data } }),
      (e: unknown) => live && setSettled({ key, result: { state: 'hasError', error: errorText(e) } }),
    );
    return () => {
      live = false;
    };
    // The keys decide when to ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  // An answer for other keys is no answer for these.
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...(settled !== null && settled.key === key ? settled.result : { state: 'loading' }), retry };
}
