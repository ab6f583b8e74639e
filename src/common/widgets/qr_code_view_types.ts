/** A QR code of `value`: black modules on white, a square of `size` points with `margin` of white around the code. */
export type QrCodeViewProps = {
  readonly value: string;
  readonly size: number;
  readonly margin: number;
  readonly accessibilityLabel: string;
  readonly testID?: string;
};
