/** @jest-environment node */
import { CoordinatesRequest } from '@/api/onbording/delivery/requests/coordinates_request';
import { CheckCoverageRequest } from '@/api/onbording/delivery/requests/check_coverage_request';
import { TimeSlotResponse } from '@/api/onbording/delivery/responses/time_slot_response';
import { FormEContractRequest } from '@/api/onbording/econtract/form_econtract_request';
import { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import { appLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import type { Placemark } from '@/platform/location/types';
import { normalizedPoint } from '@/platform/maps/geometry';
import { applyFormatters } from '@/utils/text_editing_controller';
import { Validator } from '@/utils/validators/validator';
import { formatDateTime, getFormatedSlot, slotDetails } from './delivery_time_logic';
import { riyalPieces } from './draft_contract_content';
import { coordinateText } from '@/platform/maps/geometry';
import { fieldsFromPlacemark } from './sim_delivery_logic';
import { visitorPhoneFilter } from './visitor_phone';

describe('the pin point', () => {
  // Whole numbers must keep a decimal part, and very small ones must avoid the exponent form that
  // String(1e-7) would give.
  test.each([
    [24, '24.0'],
    [45, '45.0'],
    [46.5, '46.5'],
    [24.7136, '24.7136'],
    [-0.5, '-0.5'],
    [1e-7, '0.0000001'],
  ])('%p is written into the order as %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // Reading the text back must give the same number, so the formatting may not round the pin's
    // position.
    expect(Number(coordinateText(value))).toBe(value);
  });

  // Latitude is clamped to -90 to 90, while longitude wraps by full turns into -180 up to but not
  // including 180: 190 - 360 = -170, 539 - 360 = 179, and 180 itself becomes -180.
  test.each([
    [95, 46, 90, 46],
    [-91, 46, -90, 46],
    [24, 190, 24, -170],
    [24, 180, 24, -180],
    [24, -180, 24, -180],
    [24, -190, 24, 170],
    [24, 539, 24, 179],
  ])('latitude %p and longitude %p are shown as %p, %p', (lat, lng, latitude, longitude) => {
    expect(normalizedPoint(lat, lng)).toEqual({ latitude, longitude });
  });
});

describe('the place under the pin', () => {
  // Overrides are spread last, so each case names just the fields it changes from a complete
  // placemark.
  const place = (fields: Partial<Placemark>): Placemark => ({
    isoCountryCode: 'SA',
    country: 'Saudi Arabia',
    locality: 'Riyadh',
    administrativeArea: 'Riyadh Province',
    subAdministrativeArea: 'Riyadh Governorate',
    postalCode: '12214',
    street: '2381 King Fahd Road',
    thoroughfare: 'King Fahd Road',
    subLocality: 'Al Olaya',
    ...fields,
  });

  // The cases mix null and the empty string on purpose: both must count as absent, so the fallback
  // can't rely on a null check alone.
  test.each([
    ['the sub-locality', {}, 'Al Olaya'],
    ['the thoroughfare without a sub-locality', { subLocality: '' }, 'King Fahd Road'],
    [
      'the sub-administrative area without either',
      { subLocality: null, thoroughfare: '' },
      'Riyadh Governorate',
    ],
    [
      'nothing when none is known',
      { subLocality: null, thoroughfare: null, subAdministrativeArea: null },
      '',
    ],
  ])('address line 2 is %s', (_case, fields, line2) => {
    expect(fieldsFromPlacemark(place(fields))).toEqual({
      address_line1: '2381 King Fahd Road',
      address_line2: line2,
      city: 'Riyadh',
      state: 'Riyadh Province',
      zip_code: '12214',
    });
  });
});

describe("a visitor's contact number", () => {
  /** Typed key by key, as the field applies its filter to every edit. */
  const typed = (keys: string) =>
    [...keys].reduce((text, key) => applyFormatters(text + key, text, [visitorPhoneFilter]), '');

  // `typed` hands each result back as the old text. For '0551234567' the first key leaves an empty
  // field and the following 5 starts the number; a paste arrives as one edit instead.
  test.each([
    ['a leading 0 typed first is dropped, and only it', typed('0551234567'), '551234567'],
    [
      'a pasted number keeps the plus and the digits',
      applyFormatters('+1 415-555-2671', '', [visitorPhoneFilter]),
      '+14155552671',
    ],
    ['letters typed alone never appear', typed('abc'), ''],
    ['a plus after the first place is dropped', typed('1+2'), '12'],
  ])('%s', (_case, result, expected) => {
    expect(result).toBe(expected);
  });

  // Each message belongs to one check. Spaces alone count as empty, 8 and 15 digits fall outside
  // the length limits, and '+1415555267a' has an acceptable length, so its letter is what gets
  // reported.
  test.each([
    ['', appLocalizationsEn.contactNumberRequiredForDelivery],
    ['  ', appLocalizationsEn.contactNumberRequiredForDelivery],
    ['0551234567', appLocalizationsEn.phoneMustStartWithPlus],
    ['+12345678', appLocalizationsEn.phoneLengthBetweenTenAndFourteen],
    ['+123456789012345', appLocalizationsEn.phoneLengthBetweenTenAndFourteen],
    ['+1415555267a', appLocalizationsEn.enterValidPhoneWithCountryCode],
    ['+14155552671', null],
  ])('the rule says of %p: %p', (value, message) => {
    expect(Validator.validateVisitorPhone(value, appLocalizationsEn, { isMandatory: true })).toBe(message);
  });
});

describe('delivery requests', () => {
  test('a slot request is written longitude first, then latitude, then an empty service kind', () => {
    // Longitude is the first argument of create, the reverse of normalizedPoint above; 46.7 is the
    // longitude here.
    const json = CoordinatesRequest.toJson(CoordinatesRequest.create(46.7, 24.5));
    // Entries are compared instead of the object because toEqual ignores key order. They also show
    // that serviceType is sent as null, not left out.
    expect(Object.entries(json)).toEqual([
      ['longitude', 46.7],
      ['latitude', 24.5],
      ['serviceType', null],
    ]);
  });

  test('coverage requests of the same point and city are equal', () => {
    const a = CheckCoverageRequest.create(46.7, 24.5, 'Riyadh');
    expect(CheckCoverageRequest.equals(a, CheckCoverageRequest.create(46.7, 24.5, 'Riyadh'))).toBe(true);
    expect(CheckCoverageRequest.equals(a, CheckCoverageRequest.create(46.7, 24.5, 'Jeddah'))).toBe(false);
  });

  // A missing start becomes 0 while the end keeps its value, and with no slot at all both become
  // 0; the order never carries null slot times.
  test.each([
    ['a chosen slot and notes', { fromTime: 100, toTime: 200 }, 'Gate 2', ['Gate 2', 100, 200]],
    ['empty notes and a slot without a start', { fromTime: null, toTime: 200 }, '', ['', 0, 200]],
    ['no slot held', null, '', ['', 0, 0]],
  ])('%s go into the order', (_case, slot, notes, [shippingNotes, from, to]) => {
    expect(slotDetails(slot, notes as string)).toEqual({
      shippingNotes,
      deliverySlotFrom: from,
      deliverySlotTo: to,
      email: null,
    });
  });

  test('slot ends are whole seconds: a fraction is cut, a text is unreadable', () => {
    // The .9 tells cutting from rounding, which would give 1766296801. A null end is accepted and
    // stays null.
    expect(TimeSlotResponse.fromJson({ fromTime: 1766296800.9, toTime: null })).toEqual({
      ok: true,
      value: { fromTime: 1766296800, toTime: null },
    });
    // A numeric string isn't converted, and the failure comes back as a result with ok false, not
    // as an exception.
    expect(TimeSlotResponse.fromJson({ fromTime: '1766296800' }).ok).toBe(false);
  });
});

describe('slot labels', () => {
  // 21 December, 09:00 to 13:00 in the device's time zone (the browser test runs it at UTC+3).
  const seconds = (hour: number) => new Date(2025, 11, 21, hour).getTime() / 1000;
  // The times are epoch seconds built from local hours, so the expected labels hold in whatever
  // time zone the test runs.
  const slot = { fromTime: seconds(9), toTime: seconds(13) };
  // The language code is matched regardless of case, and a language other than Arabic, such as
  // 'fr', gets the English label.
  test.each([
    ['en', 'Dec 21, 09:00 AM - Dec 21, 01:00 PM'],
    ['EN', 'Dec 21, 09:00 AM - Dec 21, 01:00 PM'],
    ['ar', 'ديسمبر 21, 09:00 ص - ديسمبر 21, 01:00 م'],
    ['AR', 'ديسمبر 21, 09:00 ص - ديسمبر 21, 01:00 م'],
    ['fr', 'Dec 21, 09:00 AM - Dec 21, 01:00 PM'],
  ])('in %p: %p', (language, label) => {
    expect(getFormatedSlot(slot, language)).toBe(label);
  });

  test('a slot without a start is labelled from the epoch, in local time', () => {
    const epoch = formatDateTime(new Date(0), 'en');
    // The null start is treated as 0 seconds, so its label must equal that of new Date(0).
    expect(getFormatedSlot({ fromTime: null, toTime: slot.toTime }, 'en')).toBe(
      `${epoch} - Dec 21, 01:00 PM`,
    );
    // Zones west of UTC are still on 31 December at the epoch, hence the two accepted dates.
    expect(epoch).toMatch(/^(Dec 31|Jan 01), \d\d:\d\d (AM|PM)$/);
  });
});

describe('the draft contract', () => {
  const order = { primaryPlanId: 401, numberTier: NumberTiers.gold, msisdn: '0570100001' };
  // -1 stands for no data plan and becomes null, but 0 must pass through; a plain truthiness test
  // would lose it.
  test.each([
    [-1, null],
    [0, 0],
    [611, 611],
  ])('a data plan id of %p is sent as %p', (secondaryPlanId, sent) => {
    // The request renames fields: primaryPlanId goes out as selectedPlanId and msisdn as
    // selectedMsisdn, with the number tier written as the text 'Gold'.
    expect(
      FormEContractRequest.toJson(FormEContractRequest.fromOrder({ ...order, secondaryPlanId })),
    ).toEqual({
      selectedPlanId: 401,
      secondaryPlanId: sent,
      selectedNumberCategory: 'Gold',
      selectedMsisdn: '0570100001',
    });
  });

  // The currency word itself is dropped, so each boundary between pieces marks where it stood.
  // Text ending in the word yields a trailing empty piece, which keeps that boundary; text without
  // it stays one piece.
  test.each([
    ['Fee 50 SAR per month', 'SAR', ['Fee 50 ', ' per month']],
    ['Fee 50 SAR', 'SAR', ['Fee 50 ', '']],
    ['No fee at all', 'SAR', ['No fee at all']],
    ['رسوم 50 ريال شهرياً', appLocalizationsAr.contractCurrencyWord, ['رسوم 50 ', ' شهرياً']],
  ])('%p is cut at the currency word %p', (content, word, pieces) => {
    expect(riyalPieces(content, word)).toEqual(pieces);
  });
});
