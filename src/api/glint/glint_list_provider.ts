/*
 * Loads the items and the filter tags of the GLINT list in one request. After the status and
 * presence checks, both arrays pass through the same generic decoder, and the caller gets either
 * two complete lists or an exception.
 */
import { httpClientProvider } from '@/api/http_client_provider';
import { JsonFormatError, type Parsed } from '@/common/json_reader';
import { appStore, type AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { BenefitsLoadError } from './benefits_glint_provider';
import { GlintItem, Tag } from './glint_items';

export type GlintList = { readonly benefits: readonly GlintItem[]; readonly tags: readonly Tag[] };

/**
 * One bad element fails the whole list, and the error names its position: a second item without an
 * id is reported under `benefits[1]`.
 */
function listOf<T>(value: unknown, name: string, fromJson: (json: unknown) => Parsed<T>): T[] {
  if (!Array.isArray(value)) throw new JsonFormatError(`${name}: expected a list`);
  return value.map((json, i) => {
    const parsed = fromJson(json);
    if (!parsed.ok) throw new JsonFormatError(`${name}[${i}]: ${parsed.error}`);
    return parsed.value;
  });
}

/** One load of the GLINT items and their tags. */
export async function loadGlintList(ref: AppStore = appStore): Promise<GlintList> {
  const res = await ref.get(httpClientProvider).request({ method: 'GET', path: '/benefits/offers' });
  if (res.statusCode !== 200) {
    Log.error(`Failed to load benefits data with status code: ${res.statusCode}`);
    throw new BenefitsLoadError('Failed to load benefits data');
  }
  const benefits = res.getValue('benefits');
  const tags = res.getValue('tags');
  // `JSON.stringify(undefined)` returns undefined and not text, so a missing value is logged as
  // null.
  Log.info(`Fetched benefits data: ${JSON.stringify(benefits ?? null)}`);
  Log.info(`Fetched tags data: ${JSON.stringify(tags ?? null)}`);
  // Empty arrays pass this test and give empty lists; a missing or null value in either place is
  // an error.
  if (benefits === undefined || benefits === null || tags === undefined || tags === null) {
    Log.error('No data available in response');
    throw new BenefitsLoadError('No data available');
  }
  return {
    benefits: listOf(benefits, 'benefits', GlintItem.fromJson),
    tags: listOf(tags, 'tags', Tag.fromJson),
  };
}
