/*
 * Pins both halves of the eligibility exchange. The first table sends a flow variant through
 * `actionTypeOf` and the result through `CheckEligibilityRequest.toJson`, so the mapping and the
 * texts sent to the back-end are checked together. The second gives raw JSON to
 * `PersonEligibilityResponse.fromJson`, which reports an unreadable answer as `ok: false` with an
 * error text.
 */
import { PaymentType } from '@/common/enums/payment_type';
import { IndividualServiceMsisdnType as Line } from '@/api/onbording/order_types/individual_service_msisdn_type_enum';
import { OnBoardingType as T } from '@/api/onbording/order_types/onboarding_type_enum';
import { actionTypeOf, CheckEligibilityRequest, PersonEligibilityResponse } from './eligibility_records';

describe('eligibility records', () => {
  // Only the two port-in variants that say whether a SIM is present become `MNPRegistration`.
  // Plain `T.mnp` and a missing variant both fall through to `Registration`. `PaymentType.none` is
  // written as the text `None`, not as null.
  test.each([
    [
      T.registerationwithnosim,
      PaymentType.prepaid,
      Line.voice,
      { actionType: 'Registration', subscriptionType: 'Prepaid', lineType: 'Voice' },
    ],
    [
      T.registerationwithsim,
      PaymentType.postpaid,
      Line.voice,
      { actionType: 'Registration', subscriptionType: 'Postpaid', lineType: 'Voice' },
    ],
    [
      T.mnpwithnosim,
      PaymentType.prepaid,
      Line.voice,
      { actionType: 'MNPRegistration', subscriptionType: 'Prepaid', lineType: 'Voice' },
    ],
    [
      T.mnpwithsim,
      PaymentType.postpaid,
      Line.voice,
      { actionType: 'MNPRegistration', subscriptionType: 'Postpaid', lineType: 'Voice' },
    ],
    [
      T.mnp,
      PaymentType.postpaid,
      Line.data,
      { actionType: 'Registration', subscriptionType: 'Postpaid', lineType: 'Data' },
    ],
    [
      null,
      PaymentType.none,
      Line.voice,
      { actionType: 'Registration', subscriptionType: 'None', lineType: 'Voice' },
    ],
  ])('flow %s, %s, %s', (variant, subscriptionType, lineType, body) => {
    expect(
      CheckEligibilityRequest.toJson({ actionType: actionTypeOf(variant), subscriptionType, lineType }),
    ).toEqual(body);
  });

  // The two fields differ in strictness: an unknown payment type such as `Weekly` reads as null
  // and leaves the answer usable, while an `isEligible` that is missing or a text fails the whole
  // record with an error naming that field.
  test.each([
    [
      { isEligible: true, subscriptionType: 'Prepaid' },
      { ok: true, value: { isEligible: true, subscriptionType: PaymentType.prepaid } },
    ],
    [
      { isEligible: false, subscriptionType: null },
      { ok: true, value: { isEligible: false, subscriptionType: null } },
    ],
    [
      { isEligible: true, subscriptionType: 'Weekly' },
      { ok: true, value: { isEligible: true, subscriptionType: null } },
    ],
    [{ isEligible: 'yes' }, { ok: false, error: expect.stringContaining('isEligible') }],
    [{ subscriptionType: 'Prepaid' }, { ok: false, error: expect.stringContaining('isEligible') }],
  ])('answer %j', (json, parsed) => {
    expect(PersonEligibilityResponse.fromJson(json)).toEqual(parsed);
  });
});
