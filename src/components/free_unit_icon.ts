import { HomeCardIcons } from '@/components/home_card_drawings';

// The back-end names free units in the language asked for, so the Arabic names count too;
// an Arabic name starts with the word an English one ends with ("Social Data", "بيانات التواصل").
const arabicMinutes = /^(ال)?(دقائق|مكالمات)(\s|$)/;
const arabicSms = /^(ال)?رسائل(\s+(ال)?نصية)?$/;
const arabicData = /^(ال)?بيانات(\s|$)/;

/** Icon of a free unit by its type name (drawn by the home cards' drawings, which this names). */
export function getSvgImageForType(type: string): string {
  const name = type.trim().toLowerCase();
  if (name.endsWith('minutes') || name.endsWith('mins') || name.endsWith('calls') || arabicMinutes.test(name))
    return HomeCardIcons.call;
  if (name === 'sms' || arabicSms.test(name)) return HomeCardIcons.sms;
  if (name.endsWith('data') || arabicData.test(name)) return HomeCardIcons.roaming;
  return HomeCardIcons.data;
}
