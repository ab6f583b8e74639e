import { field, record, type RecordOf } from '@/common/json_schema';

const ListTeaserImage = record('TeaserImage', {
  id: field.int(),
  url: field.text(''),
  orientation: field.text(''),
});

/** A picture of a loyalty item's card; `orientation` is "vertical" or "horizontal" in any case. */
export type ListTeaserImage = RecordOf<typeof ListTeaserImage>;

/** One loyalty item of the GLINT list. */
export const GlintItem = record('GlintItem', {
  tagIds: field.list(field.int(), true),
  id: field.int(),
  title: field.text(''),
  teaserDescription: field.text(''),
  /** Seconds or milliseconds since the epoch. */
  startDate: field.int(),
  quantityRemaining: field.int(0),
  teaserImages: field.list(ListTeaserImage, true),
});
export type GlintItem = RecordOf<typeof GlintItem>;

/** A filter tab of the GLINT list. */
export const Tag = record('Tag', { id: field.int(), name: field.text('') });
export type Tag = RecordOf<typeof Tag>;

/** The first picture of the wanted orientation, else the first one; none without pictures. */
export function teaserImageOf(
  item: GlintItem,
  orientation: 'vertical' | 'horizontal',
): ListTeaserImage | null {
  return (
    item.teaserImages.find((i) => i.orientation.toLowerCase() === orientation) ?? item.teaserImages[0] ?? null
  );
}
