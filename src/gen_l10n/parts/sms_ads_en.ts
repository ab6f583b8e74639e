/** The SMS ads page: its cards, each preparing a command text to the operator's short number. */
export const smsAdsTextsEn = {
  smsAdsStop: 'Stop receiving SMS ads',
  smsAdsStopSender: 'Stop receiving SMS ads from particular sender',
  smsAdsStart: 'Activate receiving SMS ads',
  /** Said under the cards once a command was handed to the SMS app. */
  smsAdsOpened: (body: string, number: string) =>
    `Your messages app opens with "${body}" to ${number}. Send the message there to complete your request.`,
  smsAdsNoApp: (body: string, number: string) =>
    `No messages app could be opened on this device. Send "${body}" to ${number} from your phone's messages.`,
  smsAdsSenderHint: 'Replace <Sender name> with the name of the sender before you send it.',
};
