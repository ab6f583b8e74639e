// Saving a photo or video to the gallery and handing it to the share sheet.

export type GalleryMediaKind = 'image' | 'video';

/** Why the gallery refused a file. */
export type GalleryFailure = 'accessDenied' | 'notEnoughSpace' | 'notSupportedFormat' | 'unexpected';

/** A refusal by the gallery; any other error is not one. */
export class GalleryError extends Error {
  constructor(
    readonly failure: GalleryFailure,
    cause?: string,
  ) {
    super(cause ? `${failure}: ${cause}` : failure);
    this.name = 'GalleryError';
  }
}

/** How a share ended: through the share sheet, or, with none, as a download to share from. */
export type ShareEnd = 'shared' | 'downloaded';

export type MediaActions = {
  saveToGallery(path: string, kind: GalleryMediaKind): Promise<void>;
  /** `fileName` names the file handed over where the platform names it (the browser); a device file keeps its own. */
  shareFile(path: string, kind: GalleryMediaKind, fileName?: string): Promise<ShareEnd>;
};

/** The gallery failure a platform error message stands for. */
export function galleryFailureOf(text: string): GalleryFailure {
  const t = text.toLowerCase();
  if (/permission|denied|not granted|unauthori[sz]ed/.test(t)) return 'accessDenied';
  if (/space|storage|enospc/.test(t)) return 'notEnoughSpace';
  if (/unsupported|not supported|format/.test(t)) return 'notSupportedFormat';
  return 'unexpected';
}
