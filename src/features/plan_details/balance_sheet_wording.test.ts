/*
 * Checks the balance sheet's texts by running whole cases through balanceSheetParts in English and
 * Arabic. Each row starts from one affordable prepaid purchase and changes just the fields that
 * matter to it, so a failing row points at the rule those fields select. Two further tests cover
 * the rounding of the remaining amount and the plan kind of the blocking action. The expected
 * strings are the real localized texts, so a change of wording in the language files also shows up
 * here.
 */
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { balanceSheetParts, type BalanceSheetCase } from './balance_sheet_wording';
import { ViewOffersEntry, ViewPlanType } from './domain/enums/view_plan_type_enum';
import { ManagePlanActionType as A } from './manage_plan_action_type';
import { planTypeOf, isCurrentPlanAction } from './manage_plan_action_type';

/**
 * The plan kind and the current-plan flag are derived from the action, so a row cannot pair an
 * action with the wrong kind by accident. The given fields are spread last and win over the
 * defaults. Unchanged, the defaults are prepaid with a balance of 100 and a price of 30, which
 * leaves 70.
 */
function sheetCase(action: A, fields: Partial<BalanceSheetCase> = {}): BalanceSheetCase {
  return {
    actionType: action,
    type: planTypeOf(action),
    isCurrentPlan: isCurrentPlanAction(action),
    isRenewAddon: false,
    offersEntry: null,
    isPrepaid: true,
    planName: 'Social Data',
    planPrice: 30,
    balance: 100,
    isNeedRecharge: false,
    ...fields,
  };
}

/**
 * Both languages are looked up once, and each row names the one it is checked in.
 */
const en = lookupAppLocalizations('en');
const ar = lookupAppLocalizations('ar');

describe('the balance sheet wording', () => {
  // The rows sit around the limits of the rules. A balance of 100 against 30 leaves 70.0; 20
  // against 30 is short; 30 against 30 is neither, so the balance is shown without a remaining
  // amount or units line. A price of 0 hides the message and balance, yet 12.5 still counts as
  // more than 0 and is shown as remaining. Short secondary, roaming and blocking purchases keep
  // "Subscribe", while a short add-on gets "Recharge". The recharge flag changes the wording for
  // postpaid rows, not for prepaid ones.
  test.each([
    // [case, language, expected parts]
    [
      'prepaid, enough',
      sheetCase(A.checkClientBalanceThenAddonSubscribe),
      en,
      {
        title: 'Are you sure you want to subscribe to Social Data ?',
        actionLabel: 'Subscribe',
        message: 'Your current balance is',
        balance: '100.0',
        remaining: '70.0',
        unitsLine: 'will remain after the subscription',
        dismissOnly: false,
      },
    ],
    [
      'prepaid, enough, Arabic',
      sheetCase(A.checkClientBalanceThenAddonSubscribe),
      ar,
      {
        title: 'هل أنت متأكد أنك تريد الاشتراك في Social Data ?',
        actionLabel: 'اشترك',
        message: 'رصيدك الحالي',
        balance: '100.0',
        remaining: '70.0',
        unitsLine: 'الرصيد المتبقي بعد الإشتراك',
      },
    ],
    [
      'offer for the user, enough',
      sheetCase(A.checkClientBalanceThenSecondarySubscribe, { offersEntry: ViewOffersEntry.offersForYou }),
      en,
      {
        title: 'Are you sure you want to redeem this offer?',
        actionLabel: 'Confirm',
      },
    ],
    [
      'add-on, short',
      sheetCase(A.checkClientBalanceThenAddonSubscribe, { balance: 20, isNeedRecharge: true }),
      en,
      {
        actionLabel: 'Recharge',
        balance: '20.0',
        remaining: undefined,
        unitsLine:
          'You don’t have sufficient balance to subscribe to the add-on but you can still recharge and continue.',
      },
    ],
    [
      'secondary plan, short',
      sheetCase(A.checkClientBalanceThenSecondarySubscribe, { balance: 20 }),
      en,
      { actionLabel: 'Subscribe' },
    ],
    [
      'roaming, short',
      sheetCase(A.checkClientBalanceThenRoamingSubscribe, { balance: 20 }),
      en,
      { actionLabel: 'Subscribe' },
    ],
    [
      'blocking, short',
      sheetCase(A.checkClientBalanceThenBlockSubscribe, { balance: 20 }),
      en,
      {
        actionLabel: 'Subscribe',
        title: 'You will be subscribing to the “Custom Blocking” feature',
      },
    ],
    [
      'plan renewal, short, Arabic',
      sheetCase(A.checkClientBalanceThenRenewSubscribe, { balance: 20 }),
      ar,
      {
        title: 'هل أنت متأكد أنك تريد تجديد Social Data ?',
        actionLabel: 'أشحن',
        unitsLine:
          'ليس لديك رصيد كافي لتجديد الاشتراك في الإضافة، ولكن لا يزال بإمكانك إعادة الشحن والمتابعة.',
      },
    ],
    [
      'plan renewal, enough',
      sheetCase(A.checkClientBalanceThenRenewSubscribe),
      en,
      {
        actionLabel: 'Renew',
        unitsLine: 'will remain after the renew',
      },
    ],
    [
      'add-on renewal',
      sheetCase(A.checkClientBalanceThenAddonSubscribe, { isRenewAddon: true }),
      en,
      {
        title: 'Are you sure you want to renew the add-on Social Data for 30.0',
        actionLabel: 'Renew',
      },
    ],
    [
      'add-on renewal, Arabic',
      sheetCase(A.checkClientBalanceThenAddonSubscribe, { isRenewAddon: true }),
      ar,
      {
        title: 'هل أنت متأكد أنك تريد تجديد الاشتراك Social Data 30.0 ?',
        actionLabel: 'جدّد',
      },
    ],
    [
      'balance equal to the price',
      sheetCase(A.checkClientBalanceThenAddonSubscribe, { balance: 30 }),
      en,
      {
        message: 'Your current balance is',
        balance: '30.0',
        remaining: undefined,
        unitsLine: undefined,
      },
    ],
    [
      'postpaid at the credit limit',
      sheetCase(A.checkClientBalanceThenAddonSubscribe, { isPrepaid: false, isNeedRecharge: true }),
      en,
      {
        title:
          'You have reached your credit limit. For more information, please contact our customer care\n\n950\nOr\n+966 55 000 1505',
        dismissOnly: true,
        message: undefined,
        balance: undefined,
      },
    ],
    [
      'postpaid at the credit limit, Arabic',
      sheetCase(A.checkClientBalanceThenAddonSubscribe, { isPrepaid: false, isNeedRecharge: true }),
      ar,
      {
        title:
          'لقد وصلت إلى حدك الائتماني. لمزيد من المعلومات، يرجى الاتصال بخدمة العملاء \n950\nاو\n+966 55 000 1505',
        dismissOnly: true,
      },
    ],
    [
      'postpaid within the limit',
      sheetCase(A.checkClientBalanceThenAddonSubscribe, { isPrepaid: false }),
      en,
      {
        message: 'The subscription amount will be added to your next bill.',
        balance: undefined,
        remaining: undefined,
        unitsLine: undefined,
        dismissOnly: false,
      },
    ],
    [
      'postpaid add-on renewal, Arabic',
      sheetCase(A.checkClientBalanceThenAddonSubscribe, { isPrepaid: false, isRenewAddon: true }),
      ar,
      {
        message: 'سيتم إضافة مبلغ التجديد إلى فاتورتك القادمة.',
      },
    ],
    [
      'a price of 0',
      sheetCase(A.checkClientBalanceThenAddonSubscribe, { planPrice: 0, balance: 12.5 }),
      en,
      {
        message: undefined,
        balance: undefined,
        remaining: '12.5',
      },
    ],
  ] as const)('%s', (_name, c, loc, expected) => {
    // Compares just the parts a row lists, so rows can stay short. A part listed as undefined is a
    // real check: it must have no text. A part that is not listed may hold anything.
    expect(balanceSheetParts(loc, c)).toMatchObject(expected);
  });

  test('the remaining amount is rounded to two decimals', () => {
    // Binary numbers cannot hold 50.1 or 20.03 exactly, so a plain subtraction may carry stray
    // digits. The amount is scaled by 100, rounded to 3007 and divided back to 30.07.
    const parts = balanceSheetParts(
      en,
      sheetCase(A.checkClientBalanceThenAddonSubscribe, { balance: 50.1, planPrice: 20.03 }),
    );
    expect(parts.remaining).toBe('30.07');
  });

  test('the plan kind of the call-blocking action is secondary', () => {
    // The label rules depend on this: a short blocking purchase keeps "Subscribe" only while its
    // action counts as secondary.
    expect(planTypeOf(A.checkClientBalanceThenBlockSubscribe)).toBe(ViewPlanType.secondary);
  });
});
