import { EasyLoading } from '@/helpers/loading_overlay';

/** One opened loader; closing it twice does nothing. */
export type LoaderHandle = { close(): void; readonly isOpen: boolean };

const openLoaders = new Set<object>();

/**
 * Opens the blocking loader above every screen (the user cannot tap it away). Each opening
 * has its own handle, and the loader stays up until every opened handle is closed, so closing
 * one never takes down anything else.
 */
export function openOrderLoader(): LoaderHandle {
  const id = {};
  openLoaders.add(id);
  EasyLoading.show();
  return {
    close() {
      if (openLoaders.delete(id) && openLoaders.size === 0) EasyLoading.dismiss();
    },
    get isOpen() {
      return openLoaders.has(id);
    },
  };
}
