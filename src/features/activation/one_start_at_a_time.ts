import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useRef } from 'react';

/**
 * One activation start per visit of the page: a second tap while the started page opens does
 * nothing; the page takes taps again once it is shown again.
 */
export function useOneStartAtATime(): (start: () => void) => void {
  const busy = useRef(false);
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        busy.current = false;
      }),
    [navigation],
  );
  return useCallback((start: () => void) => {
    if (busy.current) return;
    busy.current = true;
    try {
      start();
    } catch (e) {
      busy.current = false;
      throw e;
    }
  }, []);
}
