import { create } from 'qrcode';

/** The square modules of a QR code: `dark[row][col]`, `size` modules a side. */
export type QrMatrix = { readonly size: number; readonly dark: readonly (readonly boolean[])[] };

/** The QR code of a text, at the error correction the device's QR view uses (M). */
export function qrMatrix(text: string): QrMatrix {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const dark = Array.from({ length: modules.size }, (_, row) =>
    Array.from({ length: modules.size }, (_, col) => Boolean(modules.get(row, col))),
  );
  return { size: modules.size, dark };
}

/** One SVG path of the dark modules of a matrix, one unit a module. */
export function qrPathData(matrix: QrMatrix): string {
  const parts: string[] = [];
  matrix.dark.forEach((row, y) =>
    row.forEach((on, x) => {
      if (on) parts.push(`M${x} ${y}h1v1h-1z`);
    }),
  );
  return parts.join('');
}
