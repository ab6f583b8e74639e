/*
 * Pins the rules for building tabs, keeping the selection and reading a card's start time. Small
 * factories fill the fields that the tab rules ignore, so each case shows just the ids and tags
 * that matter.
 */
import type { GlintItem, Tag } from '@/api/glint/glint_items';
import { formatEventTime, glintTabs, tabControllerFor } from './glint_tabs';

const item = (id: number, tagIds: number[]): GlintItem => ({
  id,
  tagIds,
  title: `item ${id}`,
  teaserDescription: '',
  startDate: 0,
  quantityRemaining: 0,
  teaserImages: [],
});
const tag = (id: number, name: string): Tag => ({ id, name });

describe('the GLINT tabs', () => {
  test('"All" then each tag that an item carries, in the order received; an item sits in each of its tags', () => {
    // Tag 3 is carried by no item and gets no tab. Item 2 carries two tags and appears under both,
    // while "All" lists it once.
    const tabs = glintTabs(
      {
        benefits: [item(1, [2]), item(2, [1, 2]), item(3, [1])],
        tags: [tag(1, 'Events'), tag(3, 'Travel'), tag(2, 'Games')],
      },
      'All',
    );
    expect(tabs?.map((t) => [t.title, t.items.map((i) => i.id)])).toEqual([
      ['All', [1, 2, 3]],
      ['Events', [2, 3]],
      ['Games', [1, 2]],
    ]);
  });

  test.each([
    ['no tags', [item(1, [1])], []],
    ['no items', [], [tag(1, 'Events')]],
  ])('%s: "Coming Soon"', (_, benefits, tags) => {
    expect(glintTabs({ benefits, tags }, 'All')).toBeNull();
  });

  test('the controller is kept with its selection while the count stays, and made anew on the first tab', () => {
    const shown = { length: 3, index: 2 };
    // Identity matters here, not just equal contents: the page compares the objects and sets state
    // when they differ.
    expect(tabControllerFor(shown, 3)).toBe(shown);
    expect(tabControllerFor(shown, 4)).toEqual({ length: 4, index: 0 });
    expect(tabControllerFor(shown, 1)).toEqual({ length: 1, index: 0 });
  });
});

// Instants at midday UTC: the same day in every zone of a phone.
describe('the start day of a card', () => {
  // The digit count alone picks the unit. 123456789 read as milliseconds is about 34 hours after
  // the epoch, hence the second of January.
  test.each([
    ['ten digits are seconds', 1781092800, 'JUN 10'],
    ['thirteen digits are milliseconds', 1781092800000, 'JUN 10'],
    ['nine digits are milliseconds (January 1970)', 123456789, 'JAN 02'],
  ])('%s', (_, startDate, text) => {
    expect(formatEventTime(startDate)).toBe(text);
  });
});
