// The countries of the dial-code picker, Saudi Arabia first; names in both languages.

export type DialCountry = {
  /** ISO 3166 alpha-2 code. */
  readonly code: string;
  /** With its "+". */
  readonly dialCode: string;
  /**
   * Both languages are required, so a new row cannot leave one out.
   */
  readonly name: { readonly en: string; readonly ar: string };
};

/**
 * Shorthand that keeps the table at one row per country.
 */
const c = (code: string, dialCode: string, en: string, ar: string): DialCountry => ({
  code,
  dialCode,
  name: { en, ar },
});

/**
 * Order matters, since the default is taken by position. `code` tells the entries apart, but
 * `dialCode` does not: the United States and Canada share "+1", so a lookup by dial code alone
 * cannot choose between them. The writes take the country code without the "+", as in "966", so it
 * has to be stripped on the way.
 */
export const dialCountries: readonly DialCountry[] = [
  c('SA', '+966', 'Saudi Arabia', 'السعودية'),
  c('AE', '+971', 'United Arab Emirates', 'الإمارات'),
  c('BH', '+973', 'Bahrain', 'البحرين'),
  c('KW', '+965', 'Kuwait', 'الكويت'),
  c('OM', '+968', 'Oman', 'عُمان'),
  c('QA', '+974', 'Qatar', 'قطر'),
  c('YE', '+967', 'Yemen', 'اليمن'),
  c('JO', '+962', 'Jordan', 'الأردن'),
  c('IQ', '+964', 'Iraq', 'العراق'),
  c('LB', '+961', 'Lebanon', 'لبنان'),
  c('SY', '+963', 'Syria', 'سوريا'),
  c('PS', '+970', 'Palestine', 'فلسطين'),
  c('EG', '+20', 'Egypt', 'مصر'),
  c('SD', '+249', 'Sudan', 'السودان'),
  c('LY', '+218', 'Libya', 'ليبيا'),
  c('TN', '+216', 'Tunisia', 'تونس'),
  c('DZ', '+213', 'Algeria', 'الجزائر'),
  c('MA', '+212', 'Morocco', 'المغرب'),
  c('TR', '+90', 'Turkey', 'تركيا'),
  c('IN', '+91', 'India', 'الهند'),
  c('PK', '+92', 'Pakistan', 'باكستان'),
  c('BD', '+880', 'Bangladesh', 'بنغلاديش'),
  c('LK', '+94', 'Sri Lanka', 'سريلانكا'),
  c('NP', '+977', 'Nepal', 'نيبال'),
  c('PH', '+63', 'Philippines', 'الفلبين'),
  c('ID', '+62', 'Indonesia', 'إندونيسيا'),
  c('MY', '+60', 'Malaysia', 'ماليزيا'),
  c('CN', '+86', 'China', 'الصين'),
  c('ET', '+251', 'Ethiopia', 'إثيوبيا'),
  c('KE', '+254', 'Kenya', 'كينيا'),
  c('NG', '+234', 'Nigeria', 'نيجيريا'),
  c('GB', '+44', 'United Kingdom', 'المملكة المتحدة'),
  c('FR', '+33', 'France', 'فرنسا'),
  c('DE', '+49', 'Germany', 'ألمانيا'),
  c('US', '+1', 'United States', 'الولايات المتحدة'),
  c('CA', '+1', 'Canada', 'كندا'),
];

/** Listed first, as well as in their place. */
export const favouriteDialCountries: readonly DialCountry[] = dialCountries.filter((k) => k.code === 'US');

/**
 * Taken by position: a row put before Saudi Arabia would become the default. The `!` settles the
 * type of the indexed read; the table above has a first entry.
 */
export const defaultDialCountry: DialCountry = dialCountries[0]!;
