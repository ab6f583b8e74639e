/*
 * Pins down the JSON contract of the customer profile and of the payment type. A full sample with
 * shuffled keys goes through reading and writing to prove that nothing is lost and that the key
 * order is fixed. Further tables cover defaults for absent or null members, refusal of wrong types
 * and refusal of bodies that are not objects. The payment type is tested apart from the profile,
 * which keeps it as plain text.
 */
import {
  PaymentType,
  paymentTypeFromJson,
  paymentTypeNullableFromJson,
  paymentTypeToJson,
} from '@/common/enums/payment_type';
import { Profile } from './profile';

// The keys of "/user/profile", in the order the cache writes them.
const PROFILE_KEYS = [
  'id',
  'firstName',
  'lastName',
  'email',
  'communicationEmail',
  'phoneNumber',
  'status',
  'createdAt',
  'paymentType',
  'isProfileCompleted',
  'nationality',
  'areInterestsSelected',
  'lastExtraSimOrderId',
  'profileType',
  'pinCodeHint',
  'doesPlanHaveExtraSim',
  'doesPlanHaveCobaltJunior',
  'simType',
  'hasCommitment',
  'isSuspended',
  'isCobaltUser',
  'isJuniorUser',
  'signInType',
  'primaryLineSummary',
  'hasActivatedSim',
  'nationalityId',
  'sematiNationalityId',
  'enableAds',
  'lastSimReplacementOrderId',
  'showPopup',
  'IsBarred',
];

// Every member set, none at its default, and not in key order.
const fullProfile = {
  IsBarred: true,
  showPopup: true,
  lastSimReplacementOrderId: 88,
  enableAds: false,
  sematiNationalityId: 3,
  nationalityId: '1012345678',
  hasActivatedSim: true,
  primaryLineSummary: { phoneNumber: '0551234567', balance: 12.5, addons: [{ id: 1 }] },
  signInType: 'Phone',
  isJuniorUser: false,
  isCobaltUser: true,
  isSuspended: false,
  hasCommitment: true,
  simType: 2,
  doesPlanHaveCobaltJunior: false,
  doesPlanHaveExtraSim: true,
  pinCodeHint: 'first car',
  profileType: 2,
  lastExtraSimOrderId: 77,
  areInterestsSelected: true,
  nationality: 'Saudi',
  isProfileCompleted: false,
  paymentType: 'Postpaid',
  createdAt: 1735689600000,
  status: 'Active',
  phoneNumber: '0551234567',
  communicationEmail: 'sara.work@orvane.example',
  email: 'sara@orvane.example',
  lastName: 'Alharbi',
  firstName: 'Sara',
  id: 1001,
};

/**
 * Throws on a failed parse, so a test gets a plain profile to work on and a broken sample shows
 * the parser's own message.
 */
function parse(json: unknown): Profile {
  const parsed = Profile.fromJson(json);
  if (!parsed.ok) throw new Error(`unexpected parse failure: ${parsed.error}`);
  return parsed.value;
}

describe('Profile JSON', () => {
  it('round trips all 31 members, writing the keys in the record order', () => {
    const json = Profile.toJson(parse(fullProfile));
    // Object equality ignores key order, so the order is checked by itself. The sample starts with
    // "IsBarred" and ends with "id", so the expected order can come only from the writer.
    expect(Object.keys(json)).toEqual(PROFILE_KEYS);
    expect(json).toEqual(fullProfile);
  });

  it('survives the text cache: toJson, encode, decode, fromJson gives the same record', () => {
    const first = parse(fullProfile);
    // The trip through real JSON text matters because encoding drops undefined members, which a
    // direct comparison of objects would not show.
    const again = parse(JSON.parse(JSON.stringify(Profile.toJson(first))));
    expect(again).toEqual(first);
  });

  it('leaves out members the record does not know', () => {
    // The small-i "isBarred" is an unknown member as well, and stands here beside the real
    // "IsBarred".
    const json = Profile.toJson(parse({ ...fullProfile, token: 'x', isBarred: false }));
    expect(Object.keys(json)).toEqual(PROFILE_KEYS);
  });

  it('fills the defaults of every absent member', () => {
    // An empty object is a valid profile. Texts become empty, the two flags with a default become
    // false and the line summary becomes an empty object, while the rest are null. The
    // communication e-mail is the one text that stays null.
    expect(Profile.toJson(parse({}))).toEqual({
      id: null,
      firstName: '',
      lastName: '',
      email: '',
      communicationEmail: null,
      phoneNumber: '',
      status: '',
      createdAt: null,
      paymentType: '',
      isProfileCompleted: null,
      nationality: '',
      areInterestsSelected: null,
      lastExtraSimOrderId: null,
      profileType: null,
      pinCodeHint: '',
      doesPlanHaveExtraSim: null,
      doesPlanHaveCobaltJunior: null,
      simType: null,
      hasCommitment: null,
      isSuspended: null,
      isCobaltUser: null,
      isJuniorUser: null,
      signInType: '',
      primaryLineSummary: {},
      hasActivatedSim: null,
      nationalityId: '',
      sematiNationalityId: null,
      enableAds: null,
      lastSimReplacementOrderId: null,
      showPopup: false,
      IsBarred: false,
    });
  });

  // Each input holds a single member, and just that member is compared. JavaScript has one number
  // type, so 1001.0 parses to 1001 and passes as an integer.
  it.each([
    ['a null text member gives its default', { firstName: null }, { firstName: '' }],
    ['a null flag with a default gives false', { showPopup: null }, { showPopup: false }],
    ['a whole number written with a fraction part is an integer', JSON.parse('{"id": 1001.0}'), { id: 1001 }],
    ['"IsBarred" with a capital I is read', { IsBarred: true }, { IsBarred: true }],
    ['"isBarred" with a small i is ignored', { isBarred: true }, { IsBarred: false }],
  ])('%s', (_name, json, expected) => {
    expect(parse(json)).toMatchObject(expected);
  });

  // Nothing is converted: "1001" is not taken as a number, 10.5 is not cut to 10, and 0 or 1 does
  // not stand for a flag.
  it.each([
    ['id', '1001'],
    ['id', 10.5],
    ['createdAt', '1735689600000'],
    ['profileType', true],
    ['simType', '1'],
    ['firstName', 5],
    ['phoneNumber', 551234567],
    ['communicationEmail', false],
    ['isSuspended', 'false'],
    ['enableAds', 1],
    ['showPopup', 'true'],
    ['IsBarred', 0],
    ['primaryLineSummary', []],
    ['primaryLineSummary', 'none'],
  ])('%s = %p is a parse failure naming the member', (key, value) => {
    const parsed = Profile.fromJson({ ...fullProfile, [key]: value });
    expect(parsed.ok).toBe(false);
    // The check on ok narrows the type so that the error can be read; the expectation above has
    // already failed if the parse succeeded.
    if (!parsed.ok) expect(parsed.error).toContain(key);
  });

  // A list holding one valid profile is refused too; it is not unwrapped.
  it.each([null, undefined, [], [fullProfile], 'profile', 42])('a body of %p is a parse failure', (json) => {
    expect(Profile.fromJson(json).ok).toBe(false);
  });
});

describe('PaymentType from JSON', () => {
  // Matching is exact, so case and a leading space count. Even the text "swaggerGeneratedUnknown"
  // gives null, so the unknown member is reached by fallback and not by its name.
  it.each([
    ['Prepaid', PaymentType.prepaid],
    ['Postpaid', PaymentType.postpaid],
    ['Hybrid', PaymentType.hybrid],
    ['None', PaymentType.none],
    ['prepaid', null],
    ['POSTPAID', null],
    [' Prepaid', null],
    ['', null],
    ['swaggerGeneratedUnknown', null],
    [null, null],
    [undefined, null],
    [1, null],
    [{}, null],
  ])('%p gives %p, or the unknown member where a value is required', (json, expected) => {
    expect(paymentTypeNullableFromJson(json)).toBe(expected);
    // One table serves both readers: where the nullable one gives null, as for "prepaid", this one
    // must give the unknown member.
    expect(paymentTypeFromJson(json)).toBe(expected ?? PaymentType.swaggerGeneratedUnknown);
  });

  it('writes each known member back as its JSON value and the unknown member as nothing', () => {
    // The unknown member is left out of the loop because it is written as null, which the line
    // after the loop checks.
    for (const member of [PaymentType.prepaid, PaymentType.postpaid, PaymentType.hybrid, PaymentType.none]) {
      expect(paymentTypeFromJson(paymentTypeToJson(member))).toBe(member);
    }
    expect(paymentTypeToJson(PaymentType.swaggerGeneratedUnknown)).toBeNull();
  });
});
