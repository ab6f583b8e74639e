/*
 * Pins the icon chosen for free unit names in English and Arabic, including mixed case and an
 * empty name.
 */
import { getSvgImageForType } from '@/components/free_unit_icon';

// Near misses matter here: "SMS" must be the whole name, so "Free SMS" gets the general icon, and
// "Data Pass" does too because data is not its last word.
test.each([
  ['Local Minutes', 'assets/icons/call.svg'],
  ['ROAMING MINS', 'assets/icons/call.svg'],
  ['Free Calls', 'assets/icons/call.svg'],
  ['SMS', 'assets/icons/sms.svg'],
  ['Free SMS', 'assets/icons/data.svg'],
  ['Roaming Data', 'assets/icons/roam_net.svg'],
  ['data', 'assets/icons/roam_net.svg'],
  ['Data Pass', 'assets/icons/data.svg'],
  ['', 'assets/icons/data.svg'],
  ['الدقائق المحلية', 'assets/icons/call.svg'],
  ['مكالمات التجوال', 'assets/icons/call.svg'],
  ['الرسائل النصية', 'assets/icons/sms.svg'],
  ['رسائل', 'assets/icons/sms.svg'],
  ['البيانات', 'assets/icons/roam_net.svg'],
  ['بيانات التواصل الاجتماعي', 'assets/icons/roam_net.svg'],
  ['باقة البيانات', 'assets/icons/data.svg'],
])('%p has the icon %p', (type, icon) => {
  expect(getSvgImageForType(type)).toBe(icon);
});
