import { httpClientProvider } from '@/api/http_client_provider';
import { JsonFormatError } from '@/common/json_reader';
import { appStore, type AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { BenefitItem } from './benefits_model_item';

export class BenefitsLoadError extends Error {
  constructor(
    message: string,
    /** The back-end's own reason for a refusal, when it gave one. */
    readonly serverMessage: string | null = null,
  ) {
    super(message);
    this.name = 'BenefitsLoadError';
  }
}

/** The back-end's reason in a refusal's body, if it gave one. */
export function reasonOf(message: string | null): string | null {
  return message !== null && message.trim() !== '' ? message : null;
}

/** One load of the first page of featured loyalty items. */
export async function loadFeaturedBenefits(ref: AppStore = appStore): Promise<BenefitItem[]> {
  const res = await ref
    .get(httpClientProvider)
    .request({ method: 'GET', path: '/benefits/featured?Page=1&PerPage=10' });
  if (res.statusCode !== 200) {
    Log.error(`Failed to load glint data with status code: ${res.statusCode}`);
    throw new BenefitsLoadError('Failed to load glint data');
  }
  const list = res.getValue('benefits');
  if (list === undefined || list === null) throw new BenefitsLoadError('No data available');
  if (!Array.isArray(list)) throw new JsonFormatError('benefits: expected a list');
  return list.map((json, i) => {
    const parsed = BenefitItem.fromJson(json);
    if (!parsed.ok) throw new JsonFormatError(`benefits[${i}]: ${parsed.error}`);
    return parsed.value;
  });
}
