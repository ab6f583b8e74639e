import { AppConfig } from '@/config/app_config';
import { documentViewer } from '@/platform/document_viewer';
import { Log, errorText } from '@/utils/log';

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return `${url.protocol}//${url.host}`.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Whether a document link from the back-end may be opened: https only, or the back-end's own
 * origin (the simulated back-end serves its documents over plain http).
 */
export function isOpenableDocumentLink(address: string, apiBaseUrl: string = AppConfig.apiBaseUrl): boolean {
  const origin = originOf(address.trim());
  if (origin === null) return false;
  if (origin.startsWith('https://')) return true;
  return origin === originOf(apiBaseUrl);
}

/** Hands a document link (an invoice) to the device to open; returns whether it was handed over. */
export async function openDocumentLink(address: string): Promise<boolean> {
  if (!isOpenableDocumentLink(address)) {
    Log.error('Document link refused: not an https link');
    return false;
  }
  try {
    return await documentViewer.open(address.trim());
  } catch (e) {
    Log.error(`Opening a document failed: ${errorText(e)}`);
    return false;
  }
}
