/*
 * Turns a report item into the rules of its form, and the form's input into a request.
 * reportShapeOf reads the item's codes, with determineInputType choosing the sender kind, so the
 * checks on the field need only the resulting shape. senderInput limits the text while typing,
 * senderValid judges it at submit, and reportRequestOf builds the object for the rating step. The
 * functions are pure and share no state.
 */
import type { CreateTroubleTicketRequest } from '@/api/more/raise_a_concern/create_trouble_ticket_request';
import type { ReportItem } from '@/api/more/raise_a_concern/report_item';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

/** The kind of the reported sender field. */
export const SenderInputType = {
  senderNameReport: 'senderNameReport',
  fraudCall: 'fraudCall',
  senderNumFraudSMS: 'senderNumFraudSMS',
  senderNameFraudSMS: 'senderNameFraudSMS',
  senderNameAds: 'senderNameAds',
  senderNumAds: 'senderNumAds',
  defaultFraudNum: 'defaultFraudNum',
  promotionalCalls: 'promotionalCalls',
} as const;
export type SenderInputType = (typeof SenderInputType)[keyof typeof SenderInputType];

/**
 * Kinds whose sender is a name; one left out here is treated as a number.
 */
const NAME_KINDS: readonly SenderInputType[] = ['senderNameReport', 'senderNameAds', 'senderNameFraudSMS'];

// First match wins.
const BY_CODE: readonly [string, SenderInputType][] = [
  ['FRAUD_CALL', 'fraudCall'],
  ['SENDER_ID_FRAUD_MESSAGE', 'senderNameFraudSMS'],
  ['LOCAL_CELL_FRAUD_MESSAGE', 'senderNumFraudSMS'],
  ['NTERNATIONAL_FRAUD_MESSAGE', 'senderNumFraudSMS'],
  ['LOCAL_CELL_ADS_MESSAGE', 'senderNumAds'],
  ['NTERNATIONAL_ADS_MESSAGE', 'senderNumAds'],
  ['SENDER_ID_ADS_MESSAGE', 'senderNameAds'],
  ['ADS_CALL', 'promotionalCalls'],
];

/**
 * A reportForm of 1 wins over any code. Otherwise the codes are searched as substrings:
 * 'INTERNATIONAL_FRAUD_MESSAGE' contains the entry that lacks its first letter, while
 * 'WHATS_APP_FRAUD_MESSAGE' contains none and falls to defaultFraudNum.
 */
export function determineInputType(item: ReportItem): SenderInputType {
  if (item.reportForm === 1) return 'senderNameReport';
  return BY_CODE.find(([code]) => item.subRequest1.includes(code))?.[1] ?? 'defaultFraudNum';
}

export function getLabelText(kind: SenderInputType, loc: AppLocalizations): string {
  // Each kind has a case and there is no default, so a new kind needs its own case here.
  switch (kind) {
    case 'senderNameReport':
      return loc.reportSenderNameHint;
    case 'fraudCall':
      return loc.reportFraudNumberHint;
    case 'senderNumFraudSMS':
    case 'defaultFraudNum':
      return loc.reportFraudSmsNumberHint;
    case 'senderNameFraudSMS':
      return loc.reportFraudSmsNameHint;
    case 'senderNameAds':
      return loc.reportAdsSmsNameHint;
    case 'senderNumAds':
      return loc.reportAdsSmsNumberHint;
    case 'promotionalCalls':
      return loc.reportPromotionalNumberHint;
  }
}

/** What the form derives from the report kind. */
export type ReportShape = {
  readonly kind: SenderInputType;
  readonly isName: boolean;
  readonly international: boolean;
  readonly whatsApp: boolean;
  readonly withMessage: boolean;
};

export function reportShapeOf(item: ReportItem): ReportShape {
  const kind = determineInputType(item);
  return {
    kind,
    isName: NAME_KINDS.includes(kind),
    international: item.subRequest1.includes('NTERNATION'),
    whatsApp: item.subRequest1.includes('WHATS_APP'),
    withMessage: item.mainRequest === 'SMS' || item.mainRequest === 'رسالة نصية',
  };
}

export const MESSAGE_LIMIT = 200;

/** What the sender field takes of a change: a name of 11, "+" and digits up to 15, or 10 digits. */
export function senderInput(shape: ReportShape, next: string, previous: string): string {
  if (shape.isName) return next.slice(0, 11);
  // Refuses a bad change whole: '+20' changed to '+20a' stays '+20'. Empty text matches the
  // pattern, so the field can be cleared.
  if (shape.international) return /^\+?\d*$/.test(next) ? next.slice(0, 15) : previous;
  return next.replace(/\D/g, '').slice(0, 10);
}

/** The sender rule at submit, on the trimmed text. */
export function senderValid(shape: ReportShape, typed: string): boolean {
  const t = typed.trim();
  // Tested before isName, so a name kind with an international code must be a number too.
  // '+201012345678' has 13 characters, 12 of them digits after the plus, and passes; a plus with 7
  // digits fits the pattern but is only 8 long and fails.
  if (shape.international) return t.length >= 9 && t.length <= 15 && /^(\+|00)?\d{7,13}$/.test(t);
  // Checks the length alone and relies on senderInput to have left only digits.
  if (!shape.isName) return t.length === 9 || t.length === 10;
  return t.length >= 2 && t.length <= 11;
}

/** The report handed to the rating step: the sender as typed, no rating yet. */
export function reportRequestOf(
  item: ReportItem,
  shape: ReportShape,
  sender: string,
  message: string,
  contentType: string,
): CreateTroubleTicketRequest {
  return {
    mainRequest: item.mainRequest,
    subRequest: item.subRequest1,
    description: shape.withMessage ? message : '',
    contactNumber: sender,
    contentType: shape.whatsApp ? contentType : null,
    rating: null,
    feedBack: null,
  };
}
