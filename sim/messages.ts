// Every message the simulated back-end answers with, in English and Arabic; the caller's
// X-Language picks one.

export type Said = { readonly en: string; readonly ar: string };

/** How long a number or account stays locked after too many wrong PINs or passwords. */
export const LOCK_MINUTES = 15;
/** The window within which the codes sent to one number or e-mail address are counted. */
export const CODE_SEND_WINDOW_MINUTES = 10;

/**
 * The fixed texts, each in both languages. `satisfies` makes the compiler reject an entry that
 * lacks one, while `as const` keeps the exact keys, so a misspelt name such as Msg.logedOut does
 * not compile. An entry carries no status or error code; the route supplies them, and one text can
 * go out under several codes, as notYourLine does with 330001 and 340003. Limits written into a
 * sentence, such as 8 to 20 characters or 6 digits, are plain text and must be changed by hand
 * along with the rule they describe.
 */
export const Msg = {
  sessionExpired: {
    en: 'Your session has expired, please sign in again',
    ar: 'انتهت جلستك، يرجى تسجيل الدخول مرة أخرى',
  },
  internalError: { en: 'Internal error of the simulator', ar: 'حدث خطأ داخلي في المحاكي' },
  bodyNotJson: { en: 'Request body is not valid JSON', ar: 'محتوى الطلب ليس بصيغة JSON صحيحة' },
  bodyNotObject: { en: 'Request body must be a JSON object', ar: 'يجب أن يكون محتوى الطلب كائن JSON' },

  // Sign-in and one-time codes
  invalidNumber: { en: 'Please enter a valid mobile number', ar: 'يرجى إدخال رقم جوال صحيح' },
  notOrvaneNumber: { en: 'This is not an Orvane MOBILE number', ar: 'هذا الرقم ليس من أرقام أورفان موبايل' },
  unknownNumber: {
    en: 'This number is not registered with Orvane MOBILE',
    ar: 'هذا الرقم غير مسجل لدى أورفان موبايل',
  },
  noCodeRequested: {
    en: 'No verification code was requested for this number',
    ar: 'لم يتم طلب رمز تحقق لهذا الرقم',
  },
  wrongCode: { en: 'The code you entered is not correct', ar: 'الرمز الذي أدخلته غير صحيح' },
  codeVoid: {
    en: `Too many wrong codes. This code is no longer valid, please ask for a new one in ${LOCK_MINUTES} minutes`,
    ar: `تم إدخال رمز خاطئ عدة مرات. لم يعد هذا الرمز صالحاً، يرجى طلب رمز جديد بعد ${LOCK_MINUTES} دقيقة`,
  },
  tooManyCodes: {
    en: `Too many codes were sent to this number. Please try again in ${CODE_SEND_WINDOW_MINUTES} minutes`,
    ar: `تم إرسال رموز كثيرة إلى هذا الرقم. يرجى المحاولة بعد ${CODE_SEND_WINDOW_MINUTES} دقائق`,
  },
  tooManyEmailCodes: {
    en: `Too many codes were sent to this email. Please try again in ${CODE_SEND_WINDOW_MINUTES} minutes`,
    ar: `تم إرسال رموز كثيرة إلى هذا البريد الإلكتروني. يرجى المحاولة بعد ${CODE_SEND_WINDOW_MINUTES} دقائق`,
  },
  lineCancelled: { en: 'This line has been cancelled', ar: 'تم إلغاء هذا الخط' },
  accountLocked: {
    en: 'Your account is locked, please contact customer care',
    ar: 'حسابك مقفل، يرجى التواصل مع خدمة العملاء',
  },
  invalidCredentials: { en: 'Invalid email or password', ar: 'البريد الإلكتروني أو كلمة المرور غير صحيحة' },
  tooManyPasswords: {
    en: `Too many wrong passwords. Your account is locked, please try again in ${LOCK_MINUTES} minutes`,
    ar: `تم إدخال كلمة مرور خاطئة عدة مرات. تم قفل حسابك، يرجى المحاولة بعد ${LOCK_MINUTES} دقيقة`,
  },
  codeSent: { en: 'Verification code sent', ar: 'تم إرسال رمز التحقق' },
  codeVerified: { en: 'Code verified', ar: 'تم التحقق من الرمز' },

  // Passwords
  unknownEmail: {
    en: 'No account is registered with this email',
    ar: 'لا يوجد حساب مسجل بهذا البريد الإلكتروني',
  },
  noResetCodeRequested: {
    en: 'No reset code was requested for this email',
    ar: 'لم يتم طلب رمز استعادة لهذا البريد الإلكتروني',
  },
  resetExpired: {
    en: 'Your reset request has expired, please ask for a new code',
    ar: 'انتهت صلاحية طلب الاستعادة، يرجى طلب رمز جديد',
  },
  passwordsDiffer: { en: 'Passwords do not match', ar: 'كلمتا المرور غير متطابقتين' },
  weakPassword: {
    en: 'The password must be 8 to 20 characters with a capital letter and a number',
    ar: 'يجب أن تتكون كلمة المرور من 8 إلى 20 حرفاً وتحتوي على حرف كبير ورقم',
  },
  wrongCurrentPassword: { en: 'The current password is not correct', ar: 'كلمة المرور الحالية غير صحيحة' },
  resetCodeSent: {
    en: 'A reset code was sent to your email',
    ar: 'تم إرسال رمز الاستعادة إلى بريدك الإلكتروني',
  },
  passwordReset: { en: 'Your password has been reset', ar: 'تمت إعادة تعيين كلمة المرور' },
  passwordChanged: { en: 'Your password has been changed', ar: 'تم تغيير كلمة المرور' },

  // Security PIN
  pinNotSixDigits: { en: 'The security PIN must be 6 digits', ar: 'يجب أن يتكون رمز الأمان من 6 أرقام' },
  wrongPin: { en: 'Invalid PIN', ar: 'رمز PIN غير صحيح' },
  noPin: { en: 'No security PIN is set for this account', ar: 'لم يتم تعيين رمز أمان لهذا الحساب' },
  pinLocked: {
    en: `Too many wrong PINs. This number is locked, please try again in ${LOCK_MINUTES} minutes`,
    ar: `تم إدخال رمز PIN خاطئ عدة مرات. تم قفل هذا الرقم، يرجى المحاولة بعد ${LOCK_MINUTES} دقيقة`,
  },
  pinSaved: { en: 'Security PIN saved', ar: 'تم حفظ رمز الأمان' },
  pinVerified: { en: 'PIN verified', ar: 'تم التحقق من الرمز' },

  // Lines, home data and ads
  noLine: { en: 'No line found for this number', ar: 'لا يوجد خط بهذا الرقم' },
  notYourLine: { en: 'This line does not belong to you', ar: 'هذا الخط لا يخصك' },
  noAccount: { en: 'No account found for this line', ar: 'لا يوجد حساب لهذا الخط' },
  notPrepaidLine: { en: 'Only a prepaid line can be recharged', ar: 'يمكن شحن الخطوط مسبقة الدفع فقط' },
  notYourNumber: { en: 'This number does not belong to your account', ar: 'هذا الرقم لا يخص حسابك' },
  adsEnabled: { en: 'Ads enabled', ar: 'تم تفعيل الإعلانات' },
  adsDisabled: { en: 'Ads disabled', ar: 'تم إيقاف الإعلانات' },

  // Card payments
  unknownOrder: { en: 'No such order', ar: 'الطلب غير موجود' },
  notYourOrder: { en: 'This order does not belong to you', ar: 'هذا الطلب لا يخصك' },
  orderAlreadyPaid: { en: 'This order is already paid', ar: 'تم دفع هذا الطلب مسبقاً' },
  amountMismatch: { en: 'The amount does not match the order', ar: 'المبلغ لا يطابق الطلب' },
  unknownPaymentMethod: { en: 'Unknown payment method', ar: 'طريقة دفع غير معروفة' },
  unknownCheckout: { en: 'No such checkout', ar: 'عملية الدفع غير موجودة' },
  notYourCheckout: { en: 'This checkout does not belong to you', ar: 'عملية الدفع هذه لا تخصك' },
  checkoutCreated: { en: 'Checkout created', ar: 'تم إنشاء عملية الدفع' },
  checkoutUsed: { en: 'This checkout has already been used', ar: 'تم استخدام عملية الدفع هذه مسبقاً' },
  invalidCard: { en: 'The card details are not valid', ar: 'بيانات البطاقة غير صحيحة' },
  cardDeclined: { en: 'Your card was declined', ar: 'تم رفض بطاقتك' },
  cardNotAccepted: { en: 'This card is not accepted', ar: 'هذه البطاقة غير مقبولة' },
  paymentApproved: { en: 'Payment approved', ar: 'تمت الموافقة على الدفع' },
  // Recharge orders
  rechargeOrderCreated: { en: 'Recharge order created', ar: 'تم إنشاء طلب الشحن' },
  invalidRechargeAmount: { en: 'Please enter a valid recharge amount', ar: 'يرجى إدخال مبلغ شحن صحيح' },
  unknownDenomination: { en: 'This recharge amount is not available', ar: 'قيمة الشحن هذه غير متاحة' },
  // Plans, add-ons and purchases
  unknownOffering: { en: 'This offer is not available', ar: 'هذا العرض غير متاح' },
  balanceTooLow: {
    en: 'Your balance is not enough for this purchase, please recharge',
    ar: 'رصيدك غير كافٍ لإتمام هذه العملية، يرجى إعادة الشحن',
  },
  creditLimitReached: {
    en: 'You have reached your credit limit, please pay your bill',
    ar: 'لقد وصلت إلى حد الائتمان، يرجى سداد فاتورتك',
  },
  planNotForLine: { en: 'This plan is not available for your line', ar: 'هذه الباقة غير متاحة لخطك' },
  alreadyYourPlan: { en: 'This is already your plan', ar: 'هذه هي باقتك الحالية' },
  nothingToRenew: { en: 'Your plan cannot be renewed', ar: 'لا يمكن تجديد باقتك' },
  planChanged: { en: 'Your plan has been changed', ar: 'تم تغيير باقتك' },
  subscribed: { en: 'Your subscription is done', ar: 'تم الاشتراك بنجاح' },
  planRenewed: { en: 'Your plan has been renewed', ar: 'تم تجديد باقتك' },
  planTerms: {
    en: 'The new plan starts now; the rest of your current plan ends with the change',
    ar: 'تبدأ الباقة الجديدة الآن، وتنتهي باقتك الحالية مع التغيير',
  },
  upgradeBenefit: {
    en: 'More data, minutes and SIMs with your new plan',
    ar: 'بيانات ودقائق وشرائح أكثر مع باقتك الجديدة',
  },
  downgradeBenefit: { en: 'Pay less every month with your new plan', ar: 'ادفع أقل كل شهر مع باقتك الجديدة' },

  // Session, devices and the rest
  loggedOut: { en: 'Logged out successfully', ar: 'تم تسجيل الخروج بنجاح' },
  deviceTokenAdded: { en: 'Device token added', ar: 'تمت إضافة رمز الجهاز' },
  deviceTokenRemoved: { en: 'Device token removed', ar: 'تمت إزالة رمز الجهاز' },
  deepLinkLogged: { en: 'Deep link logged', ar: 'تم تسجيل الرابط' },
  guestToken: { en: 'Guest token issued', ar: 'تم إصدار رمز الزائر' },
  noPicture: { en: 'No such picture', ar: 'الصورة غير موجودة' },
} as const satisfies Record<string, Said>;

/**
 * The texts that need a value from the request. Each function returns the pair of both languages
 * and not a finished string, so its result can be used wherever an entry of Msg can, and the
 * language is still picked later. The name is shared with the type Said: TypeScript keeps types
 * and values apart, so `Said` after a colon means the type and `Said.noEndpoint` means this
 * object. A type-only import gives the type but cannot be used to call these functions.
 */
export const Said = {
  // Names all the missing fields in one message, so a caller can correct them together: ['msisdn',
  // 'startTime'] gives "Missing fields: msisdn, startTime". The field names stay as they are in
  // both languages, and only the separator differs, since Arabic has its own comma. An empty array
  // would leave nothing after the colon, so there should be at least one key.
  missingFields: (keys: string[]): Said => ({
    en: `Missing fields: ${keys.join(', ')}`,
    ar: `حقول ناقصة: ${keys.join('، ')}`,
  }),
  /** A field of the wrong JSON type; `kind` is one of the keys of KINDS. */
  fieldType: (key: string, kind: keyof typeof KINDS): Said => ({
    en: `Field ${key} must be ${KINDS[kind].en}`,
    ar: `يجب أن يكون الحقل ${key} ${KINDS[kind].ar}`,
  }),
  // The type is put into both texts exactly as passed in, without translation or shortening, so
  // that the reader can compare it with what was sent: 'Foo' gives "Unknown action type Foo".
  unknownActionType: (type: string): Said => ({
    en: `Unknown action type ${type}`,
    ar: `نوع إجراء غير معروف ${type}`,
  }),
  // Like the action type above, the carousel type is an identifier and is not translated. The
  // value ends both sentences, which keeps a Latin word from splitting the Arabic text, where the
  // reading direction would change twice.
  noCarousel: (type: string): Said => ({
    en: `No carousel of type ${type}`,
    ar: `لا توجد شرائح من النوع ${type}`,
  }),
  // Takes the id as a string, so a numeric id has to be converted by the caller: '12' gives "No
  // entertainment item 12".
  noEntertainment: (id: string): Said => ({
    en: `No entertainment item ${id}`,
    ar: `لا يوجد عنصر ترفيه ${id}`,
  }),
  // Both arguments are strings, so swapping them would compile and only show in the text. The
  // method comes first: 'GET' and '/user/x' give "No endpoint GET /user/x".
  noEndpoint: (method: string, path: string): Said => ({
    en: `No endpoint ${method} ${path}`,
    ar: `لا توجد خدمة ${method} ${path}`,
  }),
};

/**
 * The ends of the fieldType sentences, so each must read on from "must be", article included:
 * fieldType('offers', 'list') gives "Field offers must be a list". The Arabic words stand after a
 * verb that takes the accusative, so a new one needs that ending too, as in نصاً. A key added here
 * is accepted by fieldType at once, because its parameter type is derived from these keys. The
 * constant is declared below its user, which works because fieldType reads it only when called; a
 * call while this module is still loading would throw.
 */
const KINDS = {
  string: { en: 'a string', ar: 'نصاً' },
  number: { en: 'a number', ar: 'رقماً' },
  boolean: { en: 'a boolean', ar: 'قيمة منطقية' },
  list: { en: 'a list', ar: 'قائمة' },
  msisdn: { en: 'a number without its leading zero', ar: 'رقماً بدون الصفر في أوله' },
} as const;
