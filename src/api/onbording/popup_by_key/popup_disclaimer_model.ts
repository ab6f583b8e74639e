import { field, record, type RecordOf } from '@/common/json_schema';

export enum PopupDisclaimerStatus {
  activeStatus = 'ACTIVE',
  inactiveStatus = 'INACTIVE',
}

// `enabled` must be a boolean; `key` and the disclaimers are checked and dropped.
const popupDisclaimer = record(
  'PopupDisclaimerModel',
  {
    titleEn: field.textOrNull(),
    titleAr: field.textOrNull(),
    messageEn: field.textOrNull(),
    messageAr: field.textOrNull(),
    disclaimerBannerEn: field.textOrNull(),
    disclaimerBannerAr: field.textOrNull(),
    status: field.anyAs((v) =>
      v === 'ACTIVE' ? PopupDisclaimerStatus.activeStatus : PopupDisclaimerStatus.inactiveStatus,
    ),
  },
  {
    key: field.textOrNull(),
    enabled: field.bool(),
    disclaimerEn: field.textOrNull(),
    disclaimerAr: field.textOrNull(),
  },
);

/** The content of a pop-up the back-end serves by key. */
export type PopupDisclaimerModel = RecordOf<typeof popupDisclaimer>;

export const PopupDisclaimerModel = {
  ...popupDisclaimer,

  /** The title and message in the language, each falling back to the other language. */
  textsFor(m: PopupDisclaimerModel, languageCode: string): { title: string; message: string } {
    const ar = languageCode === 'ar';
    return {
      title: (ar ? (m.titleAr ?? m.titleEn) : (m.titleEn ?? m.titleAr)) ?? '',
      message: (ar ? (m.messageAr ?? m.messageEn) : (m.messageEn ?? m.messageAr)) ?? '',
    };
  },
};
