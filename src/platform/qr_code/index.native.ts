import { File, Paths } from 'expo-file-system';
import { captureRef } from 'react-native-view-shot';
import type { QrPictureCapture } from './types';

// On the device the QR area itself is captured, then written under its name into the cache
// folder, replacing an earlier picture of that name.

export const qrPictureCapture: QrPictureCapture = {
  async capturePng({ view, size, pixelRatio, fileName }) {
    const side = Math.round(size * pixelRatio);
    const shot = await captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'tmpfile',
      width: side,
      height: side,
    });
    const target = new File(Paths.cache, fileName);
    if (target.exists) target.delete();
    new File(shot).copy(target);
    return target.uri;
  },
};
