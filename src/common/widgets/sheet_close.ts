import { createContext, useContext } from 'react';
import { Log } from '@/utils/log';

/** Given by whatever opens a bottom sheet: closes that sheet. */
export const SheetCloseContext = createContext<(() => void) | null>(null);

/** Closes the sheet this view lies in. */
export function useCloseSheet(): () => void {
  const close = useContext(SheetCloseContext);
  return close ?? noSheet;
}

function noSheet() {
  Log.error('A sheet button was tapped outside a sheet');
}
