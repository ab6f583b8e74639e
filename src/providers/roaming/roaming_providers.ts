import { atom } from 'jotai';
import type { RoamingItem } from '@/api/roaming/roaming_item';
import type { RoamingTariffItem } from '@/api/roaming/roaming_tariff_item';

/** A destination country of the tariff list; the menu shows only the name. */
export type Country = { readonly country: string; readonly isGCCCountry: boolean };

/** The chosen country name; empty again when the roaming screen closes. */
export const selectedCountryProvider = atom('');
/** The chosen operator name; empty again when the roaming screen closes. */
export const selectedOperatorProvider = atom('');
/** 0 the tariff tab, 1 the bundles tab; kept for the app's life. */
export const selectedRoamingTabIndexProvider = atom(0);

/** Each country once, in the order of its first row; a Gulf country when any of its rows says so. */
export function extractCountries(rows: readonly RoamingTariffItem[] | null): Country[] {
  if (rows === null) return [];
  const gulf = new Map<string, boolean>();
  for (const row of rows) gulf.set(row.country, (gulf.get(row.country) ?? false) || row.isGCCCountry);
  return [...gulf].map(([country, isGCCCountry]) => ({ country, isGCCCountry }));
}

/** The operators of the chosen country, each once, in the order of their first row. */
export function extractOperators(rows: readonly RoamingTariffItem[] | null, country: string): string[] {
  if (rows === null || country === '') return [];
  return [...new Set(rows.filter((r) => r.country === country).map((r) => r.operator))];
}

/** The tariff rows of the chosen country and operator (exact names). */
export function tariffRowsOf(
  rows: readonly RoamingTariffItem[],
  country: string,
  operator: string,
): RoamingTariffItem[] {
  return rows.filter((r) => r.country === country && r.operator === operator);
}

/** The bundles of the chosen country and operator (exact names). */
export function bundlesOf(items: readonly RoamingItem[], country: string, operator: string): RoamingItem[] {
  return items.filter((b) => b.country === country && b.operatorName === operator);
}
