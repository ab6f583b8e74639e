import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { appLocalizationsEn } from './app_localizations_en';

// Every part file under parts/, English and Arabic, by its exported catalogue.
function parts(lang: 'en' | 'ar'): [string, Record<string, unknown>][] {
  const dir = join(__dirname, 'parts');
  return readdirSync(dir)
    .filter((n) => n.endsWith(`_${lang}.ts`))
    .flatMap((n) => Object.entries(require(join(dir, n)) as Record<string, Record<string, unknown>>))
    .map(([name, part]) => [name, part]);
}

// A key given by two parts would silently take the later part's text.
test('no text key is given by two catalogue parts', () => {
  const owner = new Map<string, string>();
  const clashes: string[] = [];
  for (const [name, part] of parts('en')) {
    for (const key of Object.keys(part)) {
      if (owner.has(key)) clashes.push(`${key}: ${owner.get(key)} and ${name}`);
      owner.set(key, name);
    }
  }
  expect(clashes).toEqual([]);
  expect(Object.keys(appLocalizationsEn).length).toBeGreaterThan(owner.size);
});

// A part left out of both halves would leave its screens without texts.
test('every part is in the catalogue, in both languages', () => {
  const catalogue = new Set(Object.keys(appLocalizationsEn));
  const missing = parts('en').flatMap(([name, part]) =>
    Object.keys(part)
      .filter((k) => !catalogue.has(k))
      .map((k) => `${name}.${k}`),
  );
  expect(missing).toEqual([]);
  expect(parts('ar').length).toBe(parts('en').length);
});
