// The back-end names free units in the language asked for, so the Arabic names count too;
// an Arabic name starts with the word an English one ends with ("Social Data", "بيانات التواصل").
const arabicMinutes = /^(ال)?(دقائق|مكالمات)(\s|$)/;
const arabicSms = /^(ال)?رسائل(\s+(ال)?نصية)?$/;
const arabicData = /^(ال)?بيانات(\s|$)/;

/** Icon of a free unit by its type name. */
export function getSvgImageForType(type: string): string {
  const name = type.trim().toLowerCase();
  if (name.endsWith('minutes') || name.endsWith('mins') || name.endsWith('calls') || arabicMinutes.test(name))
    return 'assets/icons/call.svg';
  if (name === 'sms' || arabicSms.test(name)) return 'assets/icons/sms.svg';
  if (name.endsWith('data') || arabicData.test(name)) return 'assets/icons/roam_net.svg';
  return 'assets/icons/data.svg';
}
