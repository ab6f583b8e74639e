/** Ads consent banner, fan-club pop-up and the camera lens tile with its result screen. */
export const lensAdsTextsEn = {
  cobaltPopupPitch:
    'Our new Zawari bundle puts you at the heart of the action, match tickets, signed merch, thrilling experiences',
  exploreNow: 'Explore Now',
  addedToGallery: 'Added to the gallery!',
  playLabel: 'Play',
  pauseLabel: 'Pause',
  saveToGalleryLabel: 'Save to the gallery',
  shareLabel: 'Share',
  shareDownloaded: 'This browser cannot share files: the file was downloaded for you to share.',
};
