/*
 * Renders a small set of fixed HTML pages from a table held in memory. One GET route takes the
 * language and page name from the path, picks the texts and hands them to a template that escapes
 * them. A query value can add one line to two of the pages. An unknown page name gets a 404 page
 * here, while a path that does not fit the pattern is left to other routes. No state is kept
 * between requests.
 */
import { Hono } from 'hono';
import type { SimEnv } from '../http';

// Pages of the public web site that the app shows in its web screens, in both languages,
// under "/<language>/<page>" (outside the API prefix).

type Lang = 'en' | 'ar';
/**
 * Both fields are plain text: the template escapes them, so markup written here would show up
 * literally. Each entry of `paragraphs` becomes one `<p>`, and an empty list is valid.
 */
type Page = { title: string; paragraphs: string[] };

/**
 * Keys are the page segment of the address. The route also compares two of them by name,
 * `plan-details-page` and `esim-installation-instructions`, so renaming one means changing it
 * there too. The type makes the compiler demand both languages for each page.
 */
const PAGES: Record<string, Record<Lang, Page>> = {
  'terms-and-conditions': {
    en: {
      title: 'Terms and Conditions',
      paragraphs: [
        'These terms apply to every Orvane MOBILE line and to the use of the Orvane MOBILE app.',
        'Prepaid balance is valid for the period shown with each plan. Unused plan units end with the plan.',
      ],
    },
    ar: {
      title: 'الشروط والأحكام',
      paragraphs: [
        'تنطبق هذه الشروط على جميع خطوط أورفان موبايل وعلى استخدام تطبيق أورفان موبايل.',
        'يسري الرصيد المسبق الدفع للمدة الموضحة مع كل باقة، وتنتهي الوحدات غير المستخدمة بانتهاء الباقة.',
      ],
    },
  },
  'privacy-policy': {
    en: {
      title: 'Privacy Policy',
      paragraphs: [
        'Orvane MOBILE keeps your personal data in the Kingdom and uses it only to provide your services.',
      ],
    },
    ar: {
      title: 'سياسة الخصوصية',
      paragraphs: ['تحتفظ أورفان موبايل ببياناتك الشخصية داخل المملكة ولا تستخدمها إلا لتقديم خدماتك.'],
    },
  },
  'voice-mail': {
    en: { title: 'Voice Mail', paragraphs: ['Let callers leave you a message when you cannot answer.'] },
    ar: { title: 'البريد الصوتي', paragraphs: ['دع المتصلين يتركون لك رسالة عندما لا تستطيع الرد.'] },
  },
  'missed-call-notification': {
    en: {
      title: 'Missed Call Notification',
      paragraphs: ['Get a message with the calls you missed while your phone was off.'],
    },
    ar: {
      title: 'إشعار المكالمات الفائتة',
      paragraphs: ['استلم رسالة بالمكالمات التي فاتتك أثناء إغلاق هاتفك.'],
    },
  },
  'esim-installation-instructions': {
    en: {
      title: 'eSIM Installation Instructions',
      paragraphs: [
        'Connect to Wi-Fi, open the settings of your device and add a mobile plan.',
        'Scan the QR code of your eSIM, or type the SM-DP+ address and the activation code.',
      ],
    },
    ar: {
      title: 'تعليمات تثبيت الشريحة الإلكترونية',
      paragraphs: [
        'اتصل بشبكة Wi-Fi، وافتح إعدادات جهازك وأضف باقة جوال.',
        'امسح رمز QR الخاص بشريحتك الإلكترونية، أو اكتب عنوان SM-DP+ ورمز التفعيل.',
      ],
    },
  },
  'plan-details-page': {
    en: { title: 'Plan details', paragraphs: ['Data, minutes and validity of the plan.'] },
    ar: { title: 'تفاصيل الباقة', paragraphs: ['البيانات والدقائق ومدة صلاحية الباقة.'] },
  },
};

const PLAN_LABEL: Record<Lang, string> = { en: 'Plan', ar: 'الباقة' };

/** The devices the installation instructions are written for, by their `platform` value. */
const PLATFORMS: Record<string, Record<Lang, string>> = {
  android: { en: 'Android', ar: 'أندرويد' },
  IOS: { en: 'iOS', ar: 'أبل IOS' },
  web: { en: 'Other devices', ar: 'الأجهزة الأخرى' },
};

/**
 * Turns the five characters with a meaning in HTML into numeric references, so `a<b` becomes
 * `a&#60;b`. A single pass handles them all, so the `&` of a reference just written is not escaped
 * again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * `extra` goes into the page as it is, because it carries markup; the caller must escape any text
 * inside it.
 */
function html(lang: Lang, page: Page, extra: string): string {
  const body = page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#333}h1{color:#011235;font-size:22px}</style></head>
<body><h1>${escapeHtml(page.title)}</h1>
${body}${extra}
</body></html>`;
}

/**
 * Hono tries handlers in the order they were registered, so these routes must be mounted ahead of
 * a catch-all such as `webAppHandler`, which would answer their paths with `index.html`.
 */
export const sitePageRoutes = new Hono<SimEnv>();

// The pattern admits just the two languages, which is what makes the cast to `Lang` below hold.
sitePageRoutes.get('/:lang{en|ar}/:page', (c) => {
  const lang = c.req.param('lang') as Lang;
  const entry = PAGES[c.req.param('page')];
  if (!entry) return c.html(html(lang, { title: 'Not found', paragraphs: [] }, ''), 404);
  const planId = c.req.query('planId');
  // A missing or unknown `platform` finds no entry and leaves this undefined. What gets printed is
  // the label from the table, not the text of the query.
  const platform = PLATFORMS[c.req.query('platform') ?? ''];
  let extra = '';
  // An empty `planId` counts as missing. The value comes from the address, so it is escaped:
  // `planId=12` in English gives "Plan 12".
  if (c.req.param('page') === 'plan-details-page' && planId)
    extra = `\n<p id="plan-id">${PLAN_LABEL[lang]} ${escapeHtml(planId)}</p>`;
  if (c.req.param('page') === 'esim-installation-instructions' && platform)
    extra = `\n<h2 id="platform">${escapeHtml(platform[lang])}</h2>`;
  return c.html(html(lang, entry[lang], extra));
});
