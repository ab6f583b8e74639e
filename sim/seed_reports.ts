/*
 * Supplies the choices of the report form as constant data in English and Arabic. A category's key
 * from the first table selects its list in REPORT_KINDS, so the same string has to stand in both:
 * 'Ads & Promotions' is matched with its spaces and ampersand, and an absent key yields undefined
 * at run time. Within a list, an entry leads from the channel to one sender code and its wording.
 */
import type { Said } from './messages';

/** The 330330 report categories; the keys are the same in both languages. */
export const REPORT_CATEGORIES: { key: string; value: Said }[] = [
  { key: 'Fraud', value: { en: 'Report fraud', ar: 'الإبلاغ عن احتيال' } },
  {
    key: 'Ads & Promotions',
    value: { en: 'Report unwanted advertising', ar: 'الإبلاغ عن إعلانات غير مرغوبة' },
  },
];

/**
 * Entries of one category share a main request and differ in the code: Fraud has four SMS entries,
 * one call and one WhatsApp entry.
 */
export type SimReportKind = {
  mainRequest: Said;
  /**
   * A plain code rather than a translated pair, so it is the same in both languages. No code
   * occurs twice across the two categories.
   */
  subRequest1: string;
  subRequest2: Said;
  /**
   * It is 0 in every entry except SENDER_NAME_REPORT, which carries 1.
   */
  reportForm: number;
};

/**
 * Seven entries share this one object, so changing its text in place would change them all.
 */
const SMS: Said = { en: 'SMS', ar: 'رسالة نصية' };
const CALL: Said = { en: 'Call', ar: 'مكالمة' };

/** The report kinds of each category: every sender code the form knows. */
export const REPORT_KINDS: Record<string, SimReportKind[]> = {
  Fraud: [
    {
      mainRequest: SMS,
      subRequest1: 'LOCAL_CELL_FRAUD_MESSAGE',
      subRequest2: { en: 'Fraud SMS from a local number', ar: 'رسالة احتيال من رقم محلي' },
      reportForm: 0,
    },
    {
      mainRequest: SMS,
      subRequest1: 'INTERNATIONAL_FRAUD_MESSAGE',
      subRequest2: { en: 'Fraud SMS from an international number', ar: 'رسالة احتيال من رقم دولي' },
      reportForm: 0,
    },
    {
      mainRequest: SMS,
      subRequest1: 'SENDER_ID_FRAUD_MESSAGE',
      subRequest2: { en: 'Fraud SMS from a sender name', ar: 'رسالة احتيال من اسم مرسل' },
      reportForm: 0,
    },
    {
      mainRequest: CALL,
      subRequest1: 'FRAUD_CALL',
      subRequest2: { en: 'Fraud call', ar: 'مكالمة احتيال' },
      reportForm: 0,
    },
    {
      mainRequest: { en: 'WhatsApp', ar: 'واتساب' },
      subRequest1: 'WHATS_APP_FRAUD_MESSAGE',
      subRequest2: { en: 'Fraud message on WhatsApp', ar: 'رسالة احتيال عبر واتساب' },
      reportForm: 0,
    },
    {
      mainRequest: SMS,
      subRequest1: 'SENDER_NAME_REPORT',
      subRequest2: { en: 'A sender name that imitates a company', ar: 'اسم مرسل ينتحل صفة جهة' },
      reportForm: 1,
    },
  ],
  'Ads & Promotions': [
    {
      mainRequest: SMS,
      subRequest1: 'LOCAL_CELL_ADS_MESSAGE',
      subRequest2: { en: 'Promotional SMS from a local number', ar: 'رسالة إعلانية من رقم محلي' },
      reportForm: 0,
    },
    {
      mainRequest: SMS,
      subRequest1: 'INTERNATIONAL_ADS_MESSAGE',
      subRequest2: { en: 'Promotional SMS from an international number', ar: 'رسالة إعلانية من رقم دولي' },
      reportForm: 0,
    },
    {
      mainRequest: SMS,
      subRequest1: 'SENDER_ID_ADS_MESSAGE',
      subRequest2: { en: 'Promotional SMS from a sender name', ar: 'رسالة إعلانية من اسم مرسل' },
      reportForm: 0,
    },
    {
      mainRequest: CALL,
      subRequest1: 'ADS_CALL',
      subRequest2: { en: 'Promotional call', ar: 'مكالمة إعلانية' },
      reportForm: 0,
    },
    {
      mainRequest: { en: 'Other', ar: 'أخرى' },
      subRequest1: 'OTHER_REPORT',
      subRequest2: { en: 'Another unwanted contact', ar: 'تواصل آخر غير مرغوب' },
      reportForm: 0,
    },
  ],
};
