/** What the QR area holds and how it is drawn: a square of `size` points, `margin` of white around the code. */
export type QrPictureRequest = {
  /** The view of the QR area on the device (a ref's current value); the browser draws from `content`. */
  readonly view: unknown;
  readonly content: string;
  readonly size: number;
  readonly margin: number;
  readonly pixelRatio: number;
  /** The name the picture is handed over under, e.g. "qr_code.png". */
  readonly fileName: string;
};

/** Takes a picture of the QR area as PNG. */
export interface QrPictureCapture {
  /** Where the PNG now is, as an address `fetch` or the share sheet reads; rejects when it could not be made. */
  capturePng(request: QrPictureRequest): Promise<string>;
}
