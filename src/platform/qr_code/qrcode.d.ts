// The part of the `qrcode` package the app uses: the module matrix of a text.
declare module 'qrcode' {
  export type QRCodeErrorCorrectionLevel = 'L' | 'M' | 'Q' | 'H';
  export interface BitMatrix {
    readonly size: number;
    get(row: number, col: number): number | boolean;
  }
  export interface QRCode {
    readonly modules: BitMatrix;
  }
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: QRCodeErrorCorrectionLevel },
  ): QRCode;
}
