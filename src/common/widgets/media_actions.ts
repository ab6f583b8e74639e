import { Log } from '@/utils/log';
import { GalleryError, type GalleryMediaKind, type MediaActions } from './media_actions_types';

// In the browser the gallery is the downloads folder, and sharing goes through the system share
// sheet where the browser has one.

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

async function fileOf(path: string, kind: GalleryMediaKind, fileName?: string): Promise<File> {
  let blob: Blob;
  try {
    blob = await (await fetch(path)).blob();
  } catch (e) {
    throw new GalleryError('unexpected', e instanceof Error ? e.message : String(e));
  }
  const ext = EXTENSIONS[blob.type] ?? (kind === 'video' ? 'mp4' : 'jpg');
  return new File([blob], fileName ?? `orvane_snap_${Date.now()}.${ext}`, {
    type: blob.type || (kind === 'video' ? 'video/mp4' : 'image/jpeg'),
  });
}

function download(file: File) {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

type ShareNavigator = Navigator & { canShare?: (data: ShareData) => boolean };

export const mediaActions: MediaActions = {
  async saveToGallery(path, kind) {
    download(await fileOf(path, kind));
  },

  async shareFile(path, kind, fileName) {
    const file = await fileOf(path, kind, fileName);
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as ShareNavigator | undefined;
    if (nav?.share && (nav.canShare?.({ files: [file] }) ?? false)) {
      try {
        await nav.share({ files: [file] });
      } catch (e) {
        // Closing the share sheet is not a failure.
        if (!(e instanceof DOMException && e.name === 'AbortError')) throw e;
      }
      return 'shared';
    }
    // No share sheet in this browser: the file is downloaded, to be shared from there.
    Log.info('No share sheet here; the file is downloaded instead');
    download(file);
    return 'downloaded';
  },
};
