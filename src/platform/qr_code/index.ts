import { qrMatrix } from './qr_matrix';
import type { QrPictureCapture, QrPictureRequest } from './types';

// In the browser the picture is drawn again from the QR content on a canvas, at the pixel ratio
// asked: the same modules as on screen, black on white with the margin around them.

function draw({ content, size, margin, pixelRatio }: QrPictureRequest): string {
  const side = Math.round(size * pixelRatio);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (ctx === null) throw new Error('No canvas to draw the QR code on');
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, side, side);
  const matrix = qrMatrix(content);
  const inner = (size - 2 * margin) * pixelRatio;
  const cell = inner / matrix.size;
  const start = margin * pixelRatio;
  ctx.fillStyle = '#000000';
  matrix.dark.forEach((row, y) =>
    row.forEach((on, x) => {
      // Whole pixels, so neighbouring modules leave no seam.
      if (!on) return;
      const x0 = Math.floor(start + x * cell);
      const y0 = Math.floor(start + y * cell);
      ctx.fillRect(x0, y0, Math.ceil(start + (x + 1) * cell) - x0, Math.ceil(start + (y + 1) * cell) - y0);
    }),
  );
  return canvas.toDataURL('image/png');
}

export const qrPictureCapture: QrPictureCapture = {
  async capturePng(request) {
    return draw(request);
  },
};
