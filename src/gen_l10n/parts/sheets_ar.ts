/*
 * Arabic labels for result and confirmation sheets, keyed like sheetTextsEn.
 */
import type { sheetTextsEn } from './sheets_en';

export const sheetTextsAr: typeof sheetTextsEn = {
  success: 'نجاح',
  ok: 'حسناً',
  cancel: 'إلغاء',
};
