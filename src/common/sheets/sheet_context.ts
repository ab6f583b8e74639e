import type { ScreenContext } from '@/common/models/screen_context';
import { rootNavigatorKey } from '@/helpers/root_navigator';

/** What a sheet opener hands over to say it stands on a screen; null when there is none. */
export type SheetContext = ScreenContext;

const screenContext = Object.freeze({ kind: 'screen' });

/** The current screen's context, reached from outside screens through the root navigator. */
export function rootContext(): SheetContext {
  return rootNavigatorKey.hasCurrentScreen() ? screenContext : null;
}

/** The context a screen passes when it opens a sheet itself. */
export function useSheetContext(): SheetContext {
  return screenContext;
}
