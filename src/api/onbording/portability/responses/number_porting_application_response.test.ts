/*
 * Pins the reading of a submitted port-in application: numbers lose their fraction, and one
 * missing or wrongly typed member fails the whole object.
 */
import { NumberPortingApplicationResponse } from './number_porting_application_response';

describe('a submitted port-in application', () => {
  // The negative row tells cutting from rounding down: -2.5 becomes -2, not -3.
  test.each([
    [
      { id: 12, currentOperator: 2, msisdn: '0561234567' },
      { id: 12, currentOperator: 2 },
    ],
    [
      { id: 12.9, currentOperator: -2.5, msisdn: '0561234567' },
      { id: 12, currentOperator: -2 },
    ],
  ])('numbers keep their integer part: %j', (json, value) => {
    const parsed = NumberPortingApplicationResponse.fromJson(json);
    // A failed reading makes this expression false, so the comparison fails instead of reading an
    // absent value.
    expect(parsed.ok && parsed.value).toEqual({ ...value, msisdn: '0561234567' });
  });

  test.each([
    [{ id: '12', currentOperator: 2, msisdn: 'x' }],
    [{ id: 12, msisdn: 'x' }],
    [{ id: 12, currentOperator: 2, msisdn: 561234567 }],
  ])('%j is no application', (json) => {
    expect(NumberPortingApplicationResponse.fromJson(json).ok).toBe(false);
  });
});
