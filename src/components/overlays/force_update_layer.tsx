import { atom } from 'jotai';
import { loadableOf } from '@/providers/loadable';
import { useEffect } from 'react';
import { usePaintedRead } from '@/helpers/after_paint';
import { updateProvider } from '@/providers/update_provider';
import { Log } from '@/utils/log';
import { ForceUpdateOverlay } from './force_update_overlay';

const updateState = loadableOf(updateProvider);

/** Whether the page is required, or the failure of the check; false while it is asked. */
const updateVerdict = atom((get): boolean | { error: unknown } => {
  const state = get(updateState);
  if (state.state === 'hasError') return { error: state.error };
  return state.state === 'hasData' && state.data.updateRequired;
});

/**
 * The forced-update page while the back-end requires a newer app; nothing otherwise. The back-end
 * is asked once the page under it has been drawn, so the start page does not wait on the client;
 * an answer that requires nothing draws nothing again.
 */
export function ForceUpdateLayer() {
  const verdict = usePaintedRead(updateVerdict, false);
  const error = typeof verdict === 'object' ? verdict.error : null;
  useEffect(() => {
    if (error !== null) Log.error(`Error checking update state: ${String(error)}`);
  }, [error]);
  return verdict === true ? <ForceUpdateOverlay /> : null;
}
