/*
 * Checks which answers give active extra SIMs, which give an empty list and which throw.
 */
import { activeExtraSimsFromResponse } from './active_extra_sim';

const sim = {
  id: 71,
  msisdn: '557778882',
  simType: 'Regular',
  iccid: '8996601000000778882',
  isPrimarySim: false,
  isActive: true,
};

describe('the active extra SIMs of one answer', () => {
  // With status 200, a body that is not a list means no SIMs rather than an error, even when it
  // wraps a list under `items`.
  test.each<[string, number, unknown, string[]]>([
    ['a list', 200, [sim, { ...sim, id: 72, msisdn: '557778883' }], ['557778882', '557778883']],
    ['no body', 200, '', []],
    ['a body that is not a list', 200, { items: [sim] }, []],
  ])('%s', (_name, status, body, numbers) => {
    expect(activeExtraSimsFromResponse(status, body).map((s) => s.msisdn)).toEqual(numbers);
  });

  // Once the body is a list, one bad entry is enough to throw.
  test.each<[string, number, unknown]>([
    ['another status', 500, {}],
    ['an entry without its number', 200, [{ ...sim, msisdn: undefined }]],
    ['a mistyped isActive', 200, [{ ...sim, isActive: 'yes' }]],
  ])('%s fails the list', (_name, status, body) => {
    expect(() => activeExtraSimsFromResponse(status, body)).toThrow();
  });
});
