/*
 * Arabic accessible-style labels for the notification banner and its close button.
 */
import type { notificationTextsEn } from './notifications_en';

export const notificationTextsAr: typeof notificationTextsEn = {
  notificationBannerLabel: 'إشعار',
  notificationBannerClose: 'إغلاق الإشعار',
};
