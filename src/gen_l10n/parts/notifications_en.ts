/** The in-app notification banner. */
export const notificationTextsEn = {
  notificationBannerLabel: 'Notification',
  notificationBannerClose: 'Close notification',
};
