import { useAtomValue } from 'jotai';
import { loadableOf } from '@/providers/loadable';
import { useEffect } from 'react';
import { usePainted } from '@/helpers/after_paint';
import { updateProvider } from '@/providers/update_provider';
import { Log } from '@/utils/log';
import { ForceUpdateOverlay } from './force_update_overlay';

const updateState = loadableOf(updateProvider);

/**
 * The forced-update page while the back-end requires a newer app; nothing otherwise. The back-end
 * is asked once the page under it has been drawn, so the start page does not wait on the client.
 */
export function ForceUpdateLayer() {
  return usePainted() ? <ForceUpdateCheck /> : null;
}

function ForceUpdateCheck() {
  const state = useAtomValue(updateState);
  const error = state.state === 'hasError' ? state.error : null;
  useEffect(() => {
    if (error !== null) Log.error(`Error checking update state: ${String(error)}`);
  }, [error]);
  if (state.state === 'hasData' && state.data.updateRequired) return <ForceUpdateOverlay />;
  return null;
}
