import * as en from './app_localizations_en';
import { homeTextsEn } from './parts/home_en';
import { loginTextsEn } from './parts/login_en';
import { otpTextsEn } from './parts/otp_en';
import { rootTextsEn } from './parts/root_en';
import { sheetTextsEn } from './parts/sheets_en';
import { validatorTextsEn } from './parts/validator_en';

// A key given by two parts would silently take the later part's text.
test('no text key is given by two catalogue parts', () => {
  const parts = { homeTextsEn, loginTextsEn, otpTextsEn, rootTextsEn, sheetTextsEn, validatorTextsEn };
  const owner = new Map<string, string>();
  const clashes: string[] = [];
  for (const [name, part] of Object.entries(parts)) {
    for (const key of Object.keys(part)) {
      if (owner.has(key)) clashes.push(`${key}: ${owner.get(key)} and ${name}`);
      owner.set(key, name);
    }
  }
  expect(clashes).toEqual([]);
  expect(Object.keys(en.appLocalizationsEn).length).toBeGreaterThan(owner.size);
});
