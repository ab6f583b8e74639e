/*
 * Serves a fixed list of questions and answers to anyone with a session, customer or guest. Each
 * text is held in both languages, and the request's language picks the one that is sent.
 */
import { Hono } from 'hono';
import { languageOf, sessionOf, type SimEnv } from '../http';
import type { Said } from '../messages';

export const faqRoutes = new Hono<SimEnv>();

/**
 * The texts are HTML, so an ampersand must be written as an entity. The list is sent in the order
 * written here.
 */
const FAQ: { id: number; question: Said; answer: Said; topXIndicator: boolean }[] = [
  {
    id: 1,
    question: { en: '<p>How do I recharge my line?</p>', ar: '<p>كيف أشحن خطي؟</p>' },
    answer: {
      en: '<p>Open the home page and tap Recharge.</p><p>Pay by card or with a voucher.</p>',
      ar: '<p>افتح الصفحة الرئيسية واضغط شحن.</p><p>ادفع بالبطاقة أو بقسيمة.</p>',
    },
    topXIndicator: true,
  },
  {
    id: 2,
    question: { en: '<p>Calls &amp; data abroad</p>', ar: '<p>المكالمات &amp; البيانات في الخارج</p>' },
    answer: {
      en: '<p>Buy a roaming bundle before you travel.<!-- kept short --></p>',
      ar: '<p>اشترِ باقة تجوال قبل السفر.</p>',
    },
    topXIndicator: false,
  },
  {
    id: 3,
    question: { en: '<p>How do I raise a complaint?</p>', ar: '<p>كيف أقدم شكوى؟</p>' },
    answer: {
      en: '<p>Open Help, then Support Requests, and tap <b>Add a complaint</b>.</p>',
      ar: '<p>افتح المساعدة ثم طلبات الدعم واضغط <b>إضافة شكوى</b>.</p>',
    },
    topXIndicator: false,
  },
];

/** The questions in the caller's language; a guest reads them too. */
faqRoutes.get('/faq', (c) => {
  // Without a usable session this is already the finished error answer, so it must be returned
  // before anything else is done.
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const lang = languageOf(c);
  // A new object is built for each question, so the caller gets one text per field and never the
  // pair of languages.
  return c.json({
    items: FAQ.map((f) => ({
      id: f.id,
      question: f.question[lang],
      answer: f.answer[lang],
      topXIndicator: f.topXIndicator,
    })),
  });
});
