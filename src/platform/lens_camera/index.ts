import { pushRecent } from '@/utils/recent_list';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Log } from '@/utils/log';
import {
  LensCameraPlatformError,
  type LensCameraLink,
  type LensCameraReceiver,
  type LensCameraService,
  type OpenLensCameraOptions,
} from './types';

export * from './types';

// The lens camera kit cannot run here: the user picks a photo or video file instead, and the
// pick comes back the way a capture would.

class PickerLensCamera implements LensCameraService {
  /** Every opening asked for, oldest first (for tests and diagnostics). */
  readonly openings: OpenLensCameraOptions[] = [];

  createLink(receiver: LensCameraReceiver): LensCameraLink {
    return {
      openCamera: async (options) => {
        pushRecent(this.openings, {
          groupIds: [...options.groupIds],
          hideCloseButton: options.hideCloseButton,
        });
        Log.info(`Lens camera opened with ${options.groupIds.length} lens group(s)`);
        let picked;
        try {
          picked = await launchImageLibraryAsync({
            mediaTypes: ['images', 'videos'],
            allowsMultipleSelection: false,
            quality: 1,
          });
        } catch (e) {
          throw new LensCameraPlatformError(e instanceof Error ? e.message : String(e));
        }
        const asset = picked.canceled ? undefined : picked.assets?.[0];
        // Leaving the camera without a capture hands nothing back.
        if (!asset) return;
        receiver({ path: asset.uri, type: asset.type === 'video' ? 'video' : 'image' });
      },
    };
  }
}

export const lensCamera = new PickerLensCamera();
