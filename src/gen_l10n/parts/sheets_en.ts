/** Result and confirmation sheets. */
export const sheetTextsEn = {
  success: 'Success',
  ok: 'OK',
  cancel: 'Cancel',
};
