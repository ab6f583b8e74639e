/*
 * Turns the "/user/profile" answer into a typed record and back into JSON that can be cached as
 * text. Reading goes member by member through a record reader: an absent or null member takes its
 * default, while one of the wrong type fails the whole profile with an error value. Writing lists
 * the same keys in a fixed order, so a written profile reads back as an equal one. A separate
 * helper gives sign-in and registration a profile type that is never null.
 */
import { parseRecord, type JsonObject, type Parsed } from '@/common/json_reader';

/** The signed-in customer as "/user/profile" returns it. */
export type Profile = {
  /**
   * Null means that the answer had no id, so a parsed profile does not guarantee one.
   */
  readonly id: number | null;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly communicationEmail: string | null;
  readonly phoneNumber: string;
  readonly status: string;
  readonly createdAt: number | null;
  /**
   * Kept as the text that was sent. An unknown payment type does not fail the profile, so code
   * that needs a known one has to convert it.
   */
  readonly paymentType: string;
  readonly isProfileCompleted: boolean | null;
  readonly nationality: string;
  readonly areInterestsSelected: boolean | null;
  readonly lastExtraSimOrderId: number | null;
  readonly profileType: number | null;
  readonly pinCodeHint: string;
  readonly doesPlanHaveExtraSim: boolean | null;
  readonly doesPlanHaveCobaltJunior: boolean | null;
  readonly simType: number | null;
  readonly hasCommitment: boolean | null;
  readonly isSuspended: boolean | null;
  readonly isCobaltUser: boolean | null;
  readonly isJuniorUser: boolean | null;
  readonly signInType: string;
  /**
   * Raw JSON whose inner members are not checked here; an absent summary is an empty object, so a
   * reader must expect each key to be missing.
   */
  readonly primaryLineSummary: JsonObject;
  readonly hasActivatedSim: boolean | null;
  readonly nationalityId: string;
  readonly sematiNationalityId: number | null;
  readonly enableAds: boolean | null;
  readonly lastSimReplacementOrderId: number | null;
  readonly showPopup: boolean;
  readonly IsBarred: boolean;
};

/** The profile type the session keeps when the profile has none: not a visitor's (1). */
export const ABSENT_PROFILE_TYPE = 0;

export const Profile = {
  /** The profile type every sign-in and registration stores. */
  storedType(p: Profile): number {
    // Only a missing type is replaced: 2 stays 2 and null becomes 0.
    return p.profileType ?? ABSENT_PROFILE_TYPE;
  },
  fromJson(json: unknown): Parsed<Profile> {
    // Members with a default can be used without a null check, whereas the nullable ones keep "not
    // given" apart from false or 0.
    return parseRecord('Profile', json, (r) => ({
      id: r.intOrNull('id'),
      firstName: r.text('firstName', ''),
      lastName: r.text('lastName', ''),
      email: r.text('email', ''),
      communicationEmail: r.textOrNull('communicationEmail'),
      phoneNumber: r.text('phoneNumber', ''),
      status: r.text('status', ''),
      createdAt: r.intOrNull('createdAt'),
      paymentType: r.text('paymentType', ''),
      isProfileCompleted: r.boolOrNull('isProfileCompleted'),
      nationality: r.text('nationality', ''),
      areInterestsSelected: r.boolOrNull('areInterestsSelected'),
      lastExtraSimOrderId: r.intOrNull('lastExtraSimOrderId'),
      profileType: r.intOrNull('profileType'),
      pinCodeHint: r.text('pinCodeHint', ''),
      doesPlanHaveExtraSim: r.boolOrNull('doesPlanHaveExtraSim'),
      doesPlanHaveCobaltJunior: r.boolOrNull('doesPlanHaveCobaltJunior'),
      simType: r.intOrNull('simType'),
      hasCommitment: r.boolOrNull('hasCommitment'),
      isSuspended: r.boolOrNull('isSuspended'),
      isCobaltUser: r.boolOrNull('isCobaltUser'),
      isJuniorUser: r.boolOrNull('isJuniorUser'),
      signInType: r.text('signInType', ''),
      primaryLineSummary: r.object('primaryLineSummary', {}),
      hasActivatedSim: r.boolOrNull('hasActivatedSim'),
      nationalityId: r.text('nationalityId', ''),
      sematiNationalityId: r.intOrNull('sematiNationalityId'),
      enableAds: r.boolOrNull('enableAds'),
      lastSimReplacementOrderId: r.intOrNull('lastSimReplacementOrderId'),
      showPopup: r.bool('showPopup', false),
      IsBarred: r.bool('IsBarred', false),
    }));
  },

  /** The 31 keys in the record's order. */
  toJson(p: Profile): JsonObject {
    // The order of this literal is the order of the written keys. The return type does not name
    // them, so the compiler will not notice a member that was added to the record and forgotten
    // here; the round-trip test does once its sample and key list include it. The line summary is
    // copied one level deep, so nested lists and objects are still shared with the profile.
    return {
      id: p.id,
      firstName: p.firstName,
      lastName: p.lastName,
      email: p.email,
      communicationEmail: p.communicationEmail,
      phoneNumber: p.phoneNumber,
      status: p.status,
      createdAt: p.createdAt,
      paymentType: p.paymentType,
      isProfileCompleted: p.isProfileCompleted,
      nationality: p.nationality,
      areInterestsSelected: p.areInterestsSelected,
      lastExtraSimOrderId: p.lastExtraSimOrderId,
      profileType: p.profileType,
      pinCodeHint: p.pinCodeHint,
      doesPlanHaveExtraSim: p.doesPlanHaveExtraSim,
      doesPlanHaveCobaltJunior: p.doesPlanHaveCobaltJunior,
      simType: p.simType,
      hasCommitment: p.hasCommitment,
      isSuspended: p.isSuspended,
      isCobaltUser: p.isCobaltUser,
      isJuniorUser: p.isJuniorUser,
      signInType: p.signInType,
      primaryLineSummary: { ...p.primaryLineSummary },
      hasActivatedSim: p.hasActivatedSim,
      nationalityId: p.nationalityId,
      sematiNationalityId: p.sematiNationalityId,
      enableAds: p.enableAds,
      lastSimReplacementOrderId: p.lastSimReplacementOrderId,
      showPopup: p.showPopup,
      IsBarred: p.IsBarred,
    };
  },
};
