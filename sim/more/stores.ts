/*
 * Answers the list of stores from a fixed table. Each request needs a session, though a guest's
 * will do, and its language picks one text from each `Said` on the way through `storeJson`. The
 * table itself is only read, so answers in different languages differ in their texts but not in
 * their order or ids.
 */
import { Hono } from 'hono';
import { languageOf, sessionOf, type SimEnv } from '../http';
import type { Said } from '../messages';

export const storeRoutes = new Hono<SimEnv>();

/**
 * A store with its texts in both languages. The optional fields may be missing from the answer,
 * while the required ones are sent for each store.
 */
type SimStore = {
  id: number;
  name: Said;
  region: Said;
  /** Absent: the back-end leaves the key out. */
  city?: Said;
  /**
   * Sent as a plain JSON number, so 24 goes out without decimals and 24.6905 with them.
   */
  latitude: number;
  longitude: number;
  address: Said;
  /**
   * One text for both languages; it is not translated.
   */
  operatingTime?: string;
  pickupLocationCode: string;
  /**
   * A store without a phone sends null, and the key stays. This differs from `city` and
   * `operatingTime`, whose keys disappear.
   */
  phoneNumber: string | null;
  storeUrl: string;
};

/**
 * City and region are separate values that happen to read the same. Whoever filters by name has to
 * know which of the two fields is meant, since the Al Kharj store lies in the region Riyadh but
 * not in the city.
 */
const RIYADH: Said = { en: 'Riyadh', ar: 'الرياض' };
const RIYADH_REGION: Said = { en: 'Riyadh', ar: 'الرياض' };
const EASTERN: Said = { en: 'Eastern Province', ar: 'المنطقة الشرقية' };
const QASSIM: Said = { en: 'Qassim', ar: 'القصيم' };
/**
 * Shared by the stores with the usual hours; a store with other hours writes its own text.
 */
const HOURS = '9:00 AM - 11:00 PM';

// Three cities over three regions; the region "Riyadh" also holds a store of another city, one store
// has no city, one no opening hours, and one a latitude sent as a whole number.
const STORES: SimStore[] = [
  {
    id: 1,
    name: { en: 'Orvane Olaya', ar: 'أورفان العليا' },
    region: RIYADH_REGION,
    city: RIYADH,
    latitude: 24.6905,
    longitude: 46.6853,
    address: { en: 'Olaya Street, Al Olaya', ar: 'شارع العليا، حي العليا' },
    operatingTime: HOURS,
    pickupLocationCode: 'RUH-01',
    phoneNumber: '0112000001',
    storeUrl: 'https://stores.orvane.sa/olaya',
  },
  {
    id: 2,
    name: { en: 'Orvane Malqa', ar: 'أورفان الملقا' },
    region: RIYADH_REGION,
    city: RIYADH,
    latitude: 24.8,
    longitude: 46.6,
    address: { en: 'Anas Ibn Malik Road, Al Malqa', ar: 'طريق أنس بن مالك، حي الملقا' },
    operatingTime: HOURS,
    pickupLocationCode: 'RUH-02',
    phoneNumber: null,
    storeUrl: '',
  },
  {
    id: 3,
    name: { en: 'Orvane Kharj Gate', ar: 'أورفان بوابة الخرج' },
    region: RIYADH_REGION,
    city: { en: 'Al Kharj', ar: 'الخرج' },
    latitude: 24,
    longitude: 47.3,
    address: { en: 'King Abdulaziz Road', ar: 'طريق الملك عبدالعزيز' },
    operatingTime: '10:00 AM - 10:00 PM',
    pickupLocationCode: 'KHJ-01',
    phoneNumber: '0115400003',
    storeUrl: '',
  },
  {
    id: 4,
    name: { en: 'Orvane Corniche', ar: 'أورفان الكورنيش' },
    region: EASTERN,
    city: { en: 'Dammam', ar: 'الدمام' },
    latitude: 26.4367,
    longitude: 50.1033,
    address: { en: 'Corniche Road, Al Shati', ar: 'طريق الكورنيش، حي الشاطئ' },
    operatingTime: HOURS,
    pickupLocationCode: 'DMM-01',
    phoneNumber: '0138000004',
    storeUrl: 'https://stores.orvane.sa/corniche',
  },
  {
    id: 5,
    name: { en: 'Orvane Faisaliyah', ar: 'أورفان الفيصلية' },
    region: EASTERN,
    city: { en: 'Dammam', ar: 'الدمام' },
    latitude: 26.3927,
    longitude: 49.9777,
    address: { en: 'Prince Mohammed Street', ar: 'شارع الأمير محمد' },
    pickupLocationCode: 'DMM-02',
    phoneNumber: null,
    storeUrl: '',
  },
  {
    id: 6,
    name: { en: 'Orvane Highway Kiosk', ar: 'أورفان كشك الطريق السريع' },
    region: EASTERN,
    latitude: 25.9,
    longitude: 49.4,
    address: { en: 'Dammam - Riyadh Highway', ar: 'طريق الدمام - الرياض السريع' },
    operatingTime: '24 hours',
    pickupLocationCode: 'EP-03',
    phoneNumber: null,
    storeUrl: '',
  },
  {
    id: 7,
    name: { en: 'Orvane Buraidah Mall', ar: 'أورفان بريدة مول' },
    region: QASSIM,
    city: { en: 'Buraidah', ar: 'بريدة' },
    latitude: 26.3592,
    longitude: 43.9818,
    address: { en: 'King Khalid Road, Buraidah Mall', ar: 'طريق الملك خالد، بريدة مول' },
    operatingTime: HOURS,
    pickupLocationCode: 'BUR-01',
    phoneNumber: '0163000007',
    storeUrl: '',
  },
  {
    id: 8,
    name: { en: 'Orvane Qassim University', ar: 'أورفان جامعة القصيم' },
    region: QASSIM,
    city: { en: 'Buraidah', ar: 'بريدة' },
    latitude: 26.05,
    longitude: 43.7,
    address: { en: 'University Road', ar: 'طريق الجامعة' },
    operatingTime: '8:00 AM - 4:00 PM',
    pickupLocationCode: 'BUR-02',
    phoneNumber: null,
    storeUrl: '',
  },
];

/**
 * Builds a new object for one store in one language. Spreading `{}` adds nothing, so a missing
 * city or missing hours leave no key behind, not even a null. Store 6 therefore goes out without
 * `city` but with `phoneNumber: null`. The `type` is the same for all stores and is not part of
 * the table.
 */
function storeJson(s: SimStore, lang: keyof Said) {
  return {
    id: s.id,
    name: s.name[lang],
    region: s.region[lang],
    ...(s.city ? { city: s.city[lang] } : {}),
    latitude: s.latitude,
    longitude: s.longitude,
    type: 'shop',
    address: s.address[lang],
    ...(s.operatingTime !== undefined ? { operatingTime: s.operatingTime } : {}),
    pickupLocationCode: s.pickupLocationCode,
    phoneNumber: s.phoneNumber,
    storeUrl: s.storeUrl,
  };
}

/** The operator's stores in the caller's language; guests read them too. */
storeRoutes.get('/store', (c) => {
  const session = sessionOf(c);
  // `sessionOf` gives either a session or a finished refusal, which has to be returned as it is.
  // The customer id is not looked at, and that is what lets guests in.
  if (session instanceof Response) return session;
  const lang = languageOf(c);
  // The list is wrapped in `items` and keeps the order of the table.
  return c.json({ items: STORES.map((s) => storeJson(s, lang)) });
});
