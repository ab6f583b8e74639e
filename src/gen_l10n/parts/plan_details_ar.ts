/*
 * Arabic wording for buying, renewing and changing plans and add-ons. It follows the purchase in
 * order: a confirming question, the balance or next-bill note, a warning where a discount would be
 * lost, the receipt lines, then a success or failure message. Names and prices are passed in as
 * finished text, while the VAT rate is part of its label.
 */
import type { planDetailsTextsEn } from './plan_details_en';

export const planDetailsTextsAr: typeof planDetailsTextsEn = {
  planCancel: 'إلغاء',
  planRenew: 'جدّد',
  planConfirm: 'تأكيد',
  planSubscribe: 'اشترك',
  planRecharge: 'أشحن',
  planChangePlan: 'غير باقتك',
  planContinue: 'المتابعة',
  planYes: 'نعم',
  planDismiss: 'تخطى',
  // The name is set before the question mark, so it should carry no punctuation of its own.
  planRenewTitle: (name: string) => `هل أنت متأكد أنك تريد تجديد ${name} ?`,
  planRedeemOfferTitle: 'هل أنت متأكد أنك تريد تحصل على العرض؟',
  planCustomBlockingTitle: 'سوف تشترك في خاصية تخصيص الحجب',
  // Name and price stand side by side with only a space between them, and no currency is added, so
  // the price must bring its own.
  planRenewAddonTitle: (name: string, price: string) =>
    `هل أنت متأكد أنك تريد تجديد الاشتراك ${name} ${price} ?`,
  // Unlike this question, planChangePlanTitle has no slot: it ends in 'إلى' and needs the plan
  // name shown after it.
  planSubscribeTitle: (name: string) => `هل أنت متأكد أنك تريد الاشتراك في ${name} ?`,
  planChangePlanTitle: 'هل أنت متأكد أنك تريد تغيير الباقة إلى',
  // Line breaks put 950, the word 'او' and the care number on lines of their own, so the view must
  // keep '\n' or they run together.
  planCreditLimit: (care: string) =>
    `لقد وصلت إلى حدك الائتماني. لمزيد من المعلومات، يرجى الاتصال بخدمة العملاء \n950\nاو\n${care}`,
  planCurrentBalance: 'رصيدك الحالي',
  planRenewalNextBill: 'سيتم إضافة مبلغ التجديد إلى فاتورتك القادمة.',
  planSubscriptionNextBill: 'سيتم إضافة مبلغ الاشتراك إلى فاتورتك القادمة.',
  planRemainAfterRenew: 'الرصيد المتبقي بعدالتجديد',
  planRemainAfterSubscription: 'الرصيد المتبقي بعد الإشتراك',
  planShortToRenew:
    'ليس لديك رصيد كافي لتجديد الاشتراك في الإضافة، ولكن لا يزال بإمكانك إعادة الشحن والمتابعة.',
  planShortToSubscribe: 'ليس لديك رصيد كافي للاشتراك في الإضافة، ولكن لا يزال بإمكانك إعادة الشحن والمتابعة.',
  planPromoWarningPostpaid:
    'نود إشعارك بأن الخصم سيُفقد ابتداءً من الفاتورة القادمة. في حال رغبتك بالتغيير، نرجو تأكيد الطلب.',
  planPromoWarningOther: 'تغيير العرض الأساسي سيؤدي إلى فقدان الخصم الحالي. برجاء التأكيد.',
  planReceiptPrice: 'السعر',
  planReceiptBalance: 'الرصيد المتوفر',
  planReceiptRemaining: 'المبلغ المتبقي للدفع',
  planReceiptVat: 'ضريبة مضافة (+15%)',
  planReceiptTotal: 'المبلغ',
  // Here the name is simply the thing added, while the English text reads it as an amount of
  // roaming calls; one argument has to suit both.
  planSuccessRoaming: (name: string) => `قمت بإضافة ${name} لباقتك بنجاح`,
  planSuccessRenewPlan: (name: string) => `تم تجديد بنجاح الباقة  ${name}`,
  planSuccessBonusOffer: (name: string) =>
    `لقد نجحت في استبدال العرض، ستحصل على مزايا العرض عند شحن رصيدك ${name}`,
  // For something added to the plan the user keeps, as against planSuccessChanged, where the plan
  // itself is the new one.
  planSuccessAdded: (name: string) => `تم اضافة ${name} بنجاح إلى باقتك`,
  planSuccessChanged: (name: string) => `تم الاشتراك بنجاح فى الباقة  ${name}`,
  planSuccessSubscribed: (name: string) => `تم الاشتراك بنجاح ${name}`,
  // For a renewed add-on; a renewed plan has its own text, planSuccessRenewPlan.
  planSuccessRenewedAddon: (name: string) => `تم تجديد ${name} بنجاح`,
  planSuccessPostpaidChange: '.تم تغيير باقتك بنجاح. المميزات الجديدة ستُفعل مع بداية دورة الفوترة القادمة',
  planBalanceCheckFailed: 'تعذر التحقق من رصيدك. يرجى المحاولة مرة أخرى.',
  planNotAvailable: 'لا يمكن الاشتراك في هذا العرض من التطبيق.',
};
