/*
 * Loads one loyalty item's page and decodes it in two stages. The schema first checks the raw
 * JSON, then `BenefitDetails.fromJson` replaces the event time in seconds with display text. The
 * loader tests the status before it decodes, so a refusal is raised with the server's reason and
 * its body is never read as an item.
 */
import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import { appStore, type AppStore } from '@/providers/store';
import { formatDatePattern } from '@/utils/date_text';
import { Log } from '@/utils/log';
import { BenefitsLoadError, reasonOf } from './benefits_glint_provider';

const GalleryImage = record('GalleryImage', { imageUrl: field.text() });
export type GalleryImage = RecordOf<typeof GalleryImage>;

/**
 * The second group of fields is checked but left out of the result: without `titleEn` the read
 * fails, yet a good read has no `titleEn`.
 */
const BenefitDetailsJson = record(
  'BenefitDetails',
  {
    id: field.int(),
    title: field.text(),
    descriptionImageUrl: field.text(),
    quantityRemaining: field.int(),
    description: field.text(),
    eventAddress: field.text(),
    eventTime: field.intOrNull(),
    priceBM: field.num(),
    buttonUrl: field.text(),
    galleryImageUrls: field.list(GalleryImage, true),
  },
  {
    titleEn: field.text(),
    offerType: field.text(),
    descriptionTeaser: field.text(),
    language: field.text(),
    hasGame: field.bool(),
  },
);

/** One loyalty item's page; `eventTime` is its day as "dd MMM", none without one. */
export type BenefitDetails = Omit<RecordOf<typeof BenefitDetailsJson>, 'eventTime'> & {
  /**
   * Text here but a number in the schema, hence the `Omit` above.
   */
  readonly eventTime: string | null;
};

/** Seconds since the epoch as "dd MMM" in the device's zone, English month names. */
export function eventTimeText(seconds: number): string {
  // `Date` counts milliseconds: 1781092800 becomes 1781092800000, which is "10 Jun" at midday UTC.
  return formatDatePattern(new Date(seconds * 1000), 'dd MMM', 'en');
}

export const BenefitDetails = {
  fromJson(json: unknown) {
    const parsed = BenefitDetailsJson.fromJson(json);
    // The failure goes back unchanged, so its message still comes from the schema.
    if (!parsed.ok) return parsed;
    const v = parsed.value;
    return {
      ok: true as const,
      value: { ...v, eventTime: v.eventTime === null ? null : eventTimeText(v.eventTime) } as BenefitDetails,
    };
  },
};

/** One load of a loyalty item's page. */
export async function loadGlintDetails(id: number, ref: AppStore = appStore): Promise<BenefitDetails> {
  const res = await ref.get(httpClientProvider).request({ method: 'GET', path: `/benefits/${id}` });
  if (res.statusCode !== 200) {
    Log.error(`Failed to load benefit details with status code: ${res.statusCode}`);
    throw new BenefitsLoadError('Failed to load benefit details', reasonOf(res.message));
  }
  const details = unwrap(BenefitDetails.fromJson(res.responseData));
  Log.info(`Fetched benefit details data function: ${JSON.stringify(details)}`);
  return details;
}
