/*
 * Saves files to the device's gallery and shares them through the system sheet; errors while
 * saving become a GalleryError, while sharing errors pass through unchanged.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';
import { GalleryError, galleryFailureOf, type MediaActions } from './media_actions_types';

export const mediaActions: MediaActions = {
  async saveToGallery(path) {
    try {
      // The gallery asks for its write access itself, as part of saving.
      const access = await MediaLibrary.requestPermissionsAsync(true);
      if (!access.granted) throw new GalleryError('accessDenied');
      await MediaLibrary.saveToLibraryAsync(path);
    } catch (e) {
      // The refusal thrown above lands here too; rethrowing it keeps its accessDenied.
      if (e instanceof GalleryError) throw e;
      throw new GalleryError(galleryFailureOf(e instanceof Error ? e.message : String(e)), String(e));
    }
  },

  async shareFile(path, kind) {
    await Sharing.shareAsync(path, { mimeType: kind === 'video' ? 'video/*' : 'image/*' });
    return 'shared';
  },
};
