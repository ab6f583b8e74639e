/*
 * Holds the categories and kinds that the report routes offer and check against. A category's
 * `key` is the index into `REPORT_KINDS`, so both tables must carry the same keys. Because one
 * table serves the lookup and the submission, a kind added here is offered and accepted at once.
 */
import type { Said } from '../messages';

/** The 330330 report categories; the keys are the same in both languages. */
export const REPORT_CATEGORIES: { key: string; value: Said }[] = [
  { key: 'Fraud', value: { en: 'Report fraud', ar: 'الإبلاغ عن احتيال' } },
  {
    key: 'Ads & Promotions',
    value: { en: 'Report unwanted advertising', ar: 'الإبلاغ عن إعلانات غير مرغوبة' },
  },
];

/**
 * The two `Said` fields are shown in the caller's language, while the code stays the same in both.
 */
export type SimReportKind = {
  mainRequest: Said;
  /**
   * The submission takes the first kind that fits this code and the main request, across all
   * categories, so the pair must not repeat. A code that contains 'WHATS_APP' also makes the
   * content type required.
   */
  subRequest1: string;
  subRequest2: Said;
  reportForm: number;
};

/**
 * The submission compares this English text to decide whether the received message is required, so
 * rewording it would switch that rule off.
 */
const SMS: Said = { en: 'SMS', ar: 'رسالة نصية' };
const CALL: Said = { en: 'Call', ar: 'مكالمة' };

/** A report kind; the sender-name form is `reportForm` 1, every other form 0. */
const kind = (mainRequest: Said, subRequest1: string, subRequest2: Said, reportForm = 0): SimReportKind => ({
  mainRequest,
  subRequest1,
  subRequest2,
  reportForm,
});

/** The report kinds of each category: every sender code the form knows. */
export const REPORT_KINDS: Record<string, SimReportKind[]> = {
  Fraud: [
    kind(SMS, 'LOCAL_CELL_FRAUD_MESSAGE', {
      en: 'Fraud SMS from a local number',
      ar: 'رسالة احتيال من رقم محلي',
    }),
    kind(SMS, 'INTERNATIONAL_FRAUD_MESSAGE', {
      en: 'Fraud SMS from an international number',
      ar: 'رسالة احتيال من رقم دولي',
    }),
    kind(SMS, 'SENDER_ID_FRAUD_MESSAGE', {
      en: 'Fraud SMS from a sender name',
      ar: 'رسالة احتيال من اسم مرسل',
    }),
    kind(CALL, 'FRAUD_CALL', { en: 'Fraud call', ar: 'مكالمة احتيال' }),
    kind({ en: 'WhatsApp', ar: 'واتساب' }, 'WHATS_APP_FRAUD_MESSAGE', {
      en: 'Fraud message on WhatsApp',
      ar: 'رسالة احتيال عبر واتساب',
    }),
    kind(
      SMS,
      'SENDER_NAME_REPORT',
      { en: 'A sender name that imitates a company', ar: 'اسم مرسل ينتحل صفة جهة' },
      1,
    ),
  ],
  'Ads & Promotions': [
    kind(SMS, 'LOCAL_CELL_ADS_MESSAGE', {
      en: 'Promotional SMS from a local number',
      ar: 'رسالة إعلانية من رقم محلي',
    }),
    kind(SMS, 'INTERNATIONAL_ADS_MESSAGE', {
      en: 'Promotional SMS from an international number',
      ar: 'رسالة إعلانية من رقم دولي',
    }),
    kind(SMS, 'SENDER_ID_ADS_MESSAGE', {
      en: 'Promotional SMS from a sender name',
      ar: 'رسالة إعلانية من اسم مرسل',
    }),
    kind(CALL, 'ADS_CALL', { en: 'Promotional call', ar: 'مكالمة إعلانية' }),
    kind({ en: 'Other', ar: 'أخرى' }, 'OTHER_REPORT', {
      en: 'Another unwanted contact',
      ar: 'تواصل آخر غير مرغوب',
    }),
  ],
};
