/*
 * Feeds decoded JSON to the base answer's reader and checks both outcomes. A fitting body is cut
 * down to its two fields, and an unfitting one gives a failed result whose error names the place
 * that did not fit.
 */
import { APIBaseResponse } from './api_base_response';

// The acknowledgement and refusal body of many calls: its reading decides whether a refusal's
// number and message are told.
describe('the base answer', () => {
  test('reads the message and the error number, nothing else', () => {
    expect(APIBaseResponse.fromJson({ message: 'Not allowed', errorCode: 1203, extra: true })).toEqual({
      ok: true,
      value: { message: 'Not allowed', errorCode: 1203 },
    });
  });

  // The third column is the path expected in the error. The empty body fails as a whole, so its
  // path stops at the record name.
  test.each([
    ['an error number as text', { message: 'x', errorCode: '1203' }, 'APIBaseResponse.errorCode'],
    ['an error number with decimals', { message: 'x', errorCode: 12.5 }, 'APIBaseResponse.errorCode'],
    ['no error number', { message: 'x' }, 'APIBaseResponse.errorCode'],
    ['no message', { errorCode: 0 }, 'APIBaseResponse.message'],
    ['a null message', { message: null, errorCode: 0 }, 'APIBaseResponse.message'],
    ['an empty body', '', 'APIBaseResponse'],
  ])('%s is not a base answer', (_name, json, where) => {
    const parsed = APIBaseResponse.fromJson(json);
    expect(parsed.ok).toBe(false);
    // The `!parsed.ok &&` narrows the result type so that `error` can be read.
    expect(!parsed.ok && parsed.error).toContain(where);
  });
});
