import { parseRecord, type Parsed } from '@/common/json_reader';

export type TeaserImage = {
  readonly id: number;
  readonly url: string;
  /** "vertical" or "horizontal", compared in lower case. */
  readonly orientation: string;
};

export const TeaserImage = {
  fromJson(json: unknown): Parsed<TeaserImage> {
    return parseRecord('TeaserImage', json, (r) => ({
      id: r.int('id'),
      url: r.text('url', ''),
      orientation: r.text('orientation', ''),
    }));
  },
};

/** A featured loyalty item, as far as the home strips read it. */
export type BenefitItem = {
  readonly id: number;
  readonly title: string;
  readonly teaserDescription: string;
  readonly teaserImages: readonly TeaserImage[];
  /** Checked, not shown. */
  readonly startDate: number;
};

export const BenefitItem = {
  fromJson(json: unknown): Parsed<BenefitItem> {
    return parseRecord('BenefitItem', json, (r) => ({
      id: r.int('id'),
      title: r.text('title', ''),
      teaserDescription: r.text('teaserDescription', ''),
      teaserImages: r.list('teaserImages', TeaserImage.fromJson, true),
      startDate: r.int('startDate'),
    }));
  },
};

/** The address of the item's first tall picture ("vertical" in any case), none without one. */
export function verticalTeaserOf(item: BenefitItem): string | null {
  return item.teaserImages.find((i) => i.orientation.toLowerCase() === 'vertical')?.url ?? null;
}
