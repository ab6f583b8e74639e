/*
 * Checks the reactivation sentence in English and Arabic, and the numbers parsed from a suspension
 * status. Fees pass through feeText first, because reactivationText inserts ready-made text.
 */
import { LineSuspensionStatus } from '@/api/temporary_suspension/suspension_status/line_suspension_status';
import { appLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { feeText, reactivationText } from './suspension_sheets';

describe('the reactivation text', () => {
  test.each([
    [
      appLocalizationsEn,
      25,
      'March 05 , 2026',
      'A service fees of SAR 25.0 will be added to your upcoming bill (March 05 , 2026)',
    ],
    [appLocalizationsEn, 12.5, '', 'A service fees of SAR 12.5 will be added to your upcoming bill ()'],
    [appLocalizationsAr, 25, '', 'ستتم إضافة رسوم خدمة بقيمة 25.0 ريال إلى فاتورتك القادمة بتاريخ ().'],
  ])('%#: %p and %p', (loc, fee, date, text) => {
    // 25 becomes "25.0" while 12.5 stays "12.5", and an empty date leaves bare brackets.
    expect(reactivationText(loc, feeText(fee), date)).toBe(text);
  });

  test('the status keeps 25 as a decimal and cuts days to whole ones', () => {
    const parsed = LineSuspensionStatus.fromJson({
      isActive: false,
      feesPerDay: 5,
      activationFees: 15,
      days: 3.7,
      totalFees: 25,
    });
    // A failed parse yields false here, so the comparison fails instead of reading a missing
    // value.
    expect(parsed.ok && [parsed.value.days, feeText(parsed.value.totalFees)]).toEqual([3, '25.0']);
  });
});
