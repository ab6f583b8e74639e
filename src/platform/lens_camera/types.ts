// The lens camera: opens with the operator's lens groups and hands back what the user captured.

export type OpenLensCameraOptions = {
  readonly groupIds: readonly string[];
  /** The camera's own close button; the app keeps it shown. */
  readonly hideCloseButton: boolean;
};

/** What the camera hands back: "path" (a local file) and "type" ("image" or "video"). */
export type LensCameraResult = Readonly<Record<string, unknown>>;

export type LensCameraReceiver = (result: LensCameraResult) => void;

/** A failure of the camera itself (not available, refused, unreadable capture). */
export class LensCameraPlatformError extends Error {
  constructor(
    message: string,
    readonly code: string = 'lens_camera',
  ) {
    super(message);
    this.name = 'LensCameraPlatformError';
  }
}

/** One receiver's link to the camera. */
export interface LensCameraLink {
  /** Opens the camera; a capture reaches the link's receiver once the user leaves the camera. */
  openCamera(options: OpenLensCameraOptions): Promise<void>;
}

export interface LensCameraService {
  createLink(receiver: LensCameraReceiver): LensCameraLink;
}
