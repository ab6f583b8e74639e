import { JsonFormatError, parseRecord, type Parsed } from '@/common/json_reader';

/** One advertising slide. */
export type CarouselItem = {
  readonly id: number;
  readonly title: string;
  readonly imageUrl: string;
  readonly buttonTitle: string | null;
  /** The loyalty-world item that the slide's button opens. */
  readonly benfitId: number | null;
};

export const CarouselItem = {
  fromJson(json: unknown): Parsed<CarouselItem> {
    return parseRecord('CarouselItem', json, (r) => {
      // Not kept, but a slide that carries them must carry them with these types.
      if (r.any('description') !== undefined) r.text('description', '');
      if (!r.absent('referencedUrl') && typeof r.any('referencedUrl') !== 'string') {
        throw new JsonFormatError('CarouselItem.referencedUrl: expected text');
      }
      return {
        id: r.int('id'),
        title: r.text('title', ''),
        imageUrl: r.text('imageUrl', ''),
        buttonTitle: r.textOrNull('buttonTitle'),
        benfitId: r.intOrNull('benfitId'),
      };
    });
  },
};
