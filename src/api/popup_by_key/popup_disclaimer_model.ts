import { parseRecord, type Parsed } from '@/common/json_reader';

export enum PopupDisclaimerStatus {
  activeStatus = 'ACTIVE',
  inactiveStatus = 'INACTIVE',
}

/** The content of a pop-up the back-end serves by key. */
export type PopupDisclaimerModel = {
  readonly titleEn: string | null;
  readonly titleAr: string | null;
  readonly messageEn: string | null;
  readonly messageAr: string | null;
  readonly disclaimerBannerEn: string | null;
  readonly disclaimerBannerAr: string | null;
  readonly status: PopupDisclaimerStatus;
};

export const PopupDisclaimerModel = {
  /** `enabled` must be a boolean; `key` and the disclaimers are checked and dropped. */
  fromJson(json: unknown): Parsed<PopupDisclaimerModel> {
    return parseRecord('PopupDisclaimerModel', json, (r) => {
      r.textOrNull('key');
      r.bool('enabled');
      r.textOrNull('disclaimerEn');
      r.textOrNull('disclaimerAr');
      return {
        titleEn: r.textOrNull('titleEn'),
        titleAr: r.textOrNull('titleAr'),
        messageEn: r.textOrNull('messageEn'),
        messageAr: r.textOrNull('messageAr'),
        disclaimerBannerEn: r.textOrNull('disclaimerBannerEn'),
        disclaimerBannerAr: r.textOrNull('disclaimerBannerAr'),
        status:
          r.any('status') === 'ACTIVE'
            ? PopupDisclaimerStatus.activeStatus
            : PopupDisclaimerStatus.inactiveStatus,
      };
    });
  },

  /** The title and message in the language, each falling back to the other language. */
  textsFor(m: PopupDisclaimerModel, languageCode: string): { title: string; message: string } {
    const ar = languageCode === 'ar';
    return {
      title: (ar ? (m.titleAr ?? m.titleEn) : (m.titleEn ?? m.titleAr)) ?? '',
      message: (ar ? (m.messageAr ?? m.messageEn) : (m.messageEn ?? m.messageAr)) ?? '',
    };
  },
};
