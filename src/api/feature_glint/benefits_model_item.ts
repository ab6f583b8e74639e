/*
 * Decodes a loyalty item and its pictures from JSON. The item reader passes the elements of
 * `teaserImages` to the picture reader, so one call yields the whole nested record or a failed
 * `Parsed`.
 */
import { parseRecord, type Parsed } from '@/common/json_reader';

export type TeaserImage = {
  /**
   * Nullable, while the item's own id is read as required.
   */
  readonly id: number | null;
  readonly url: string;
  /** "vertical" or "horizontal", compared in lower case. */
  readonly orientation: string;
};

export const TeaserImage = {
  fromJson(json: unknown): Parsed<TeaserImage> {
    return parseRecord('TeaserImage', json, (r) => ({
      id: r.intOrNull('id'),
      url: r.text('url', ''),
      orientation: r.text('orientation', ''),
    }));
  },
};

/** A featured loyalty item, as far as the home strips read it. */
export type BenefitItem = {
  readonly id: number;
  /**
   * Empty when the key is absent, so a display has to cope with an empty title.
   */
  readonly title: string;
  readonly teaserDescription: string;
  readonly teaserImages: readonly TeaserImage[];
};

export const BenefitItem = {
  fromJson(json: unknown): Parsed<BenefitItem> {
    return parseRecord('BenefitItem', json, (r) => ({
      id: r.int('id'),
      title: r.text('title', ''),
      teaserDescription: r.text('teaserDescription', ''),
      teaserImages: r.list('teaserImages', TeaserImage.fromJson),
    }));
  },
};
