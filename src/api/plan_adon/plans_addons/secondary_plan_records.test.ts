/*
 * Checks how the add-on list schema reads answers: which numbers are cut to integers, what stays
 * null, and which wrong types fail the whole read.
 */
import { SecondaryPlanResponse } from './secondary_plan';

/**
 * A valid add-on; the failing cases spread it and change one field, so the failure comes from that
 * field.
 */
const ADDON = { id: 11, offeringId: 'ADD-5GB', displayName: '5 GB', price: 25, planType: 'Local' };

describe('the add-on list', () => {
  test('category ids and periods keep their integer part; details absent stay absent', () => {
    const parsed = SecondaryPlanResponse.fromJson({
      items: [{ ...ADDON, categoryIdList: [1, 2.9], validityPeriod: 30.5, planTagId: 4.1 }],
    });
    // A failed read makes this expression false, which cannot match the object.
    expect(parsed.ok && parsed.value.items![0]).toMatchObject({
      categoryIdList: [1, 2],
      validityPeriod: 30,
      planTagId: 4,
      planDetails: null,
      isNew: null,
    });
  });

  test.each([
    ['no list', {}, null],
    ['an empty list', { items: [] }, []],
  ])('%s reads as %j', (_name, json, items) => {
    expect(SecondaryPlanResponse.fromJson(json)).toEqual({ ok: true, value: { items } });
  });

  test.each([
    ['a category id as text', { items: [{ ...ADDON, categoryIdList: ['1'] }] }],
    ['a price as text', { items: [{ ...ADDON, price: '25' }] }],
    ['a detail of another type', { items: [{ ...ADDON, planDetails: [{ name: 1 }] }] }],
    ['items that are not a list', { items: ADDON }],
  ])('%s makes the list unreadable', (_name, json) => {
    // One bad nested value fails the whole answer; the add-on is not just dropped.
    expect(SecondaryPlanResponse.fromJson(json).ok).toBe(false);
  });
});
