/** The SMS ads page: its cards, each preparing a command text to the operator's short number. */
export const smsAdsTextsEn = {
  smsAdsStop: 'Stop receiving SMS ads',
  smsAdsStopSender: 'Stop receiving SMS ads from particular sender',
  smsAdsStart: 'Activate receiving SMS ads',
};
