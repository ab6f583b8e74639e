/*
 * Pins how the answers to a note's check and cancellation are read: a missing member is accepted
 * as null, while a wrong type fails the reading.
 */
import { CheckStatusResponse, ResultStatusResponse } from './status_responses';

describe("a promissory note's status and cancellation", () => {
  test.each([
    [{ status: 'Accepted' }, 'Accepted'],
    [{ status: null }, null],
    [{}, null],
  ])('the status %j reads as %j', (json, status) => {
    expect(CheckStatusResponse.fromJson(json)).toEqual({ ok: true, value: { status } });
  });

  // 0.6 gives 0 and -1.5 gives -1, so the fraction is cut toward zero.
  test.each([
    [{ result: 1 }, 1],
    [{ result: 0.6 }, 0],
    [{ result: -1.5 }, -1],
    [{}, null],
  ])('the cancellation result %j reads as %j', (json, result) => {
    expect(ResultStatusResponse.fromJson(json)).toEqual({ ok: true, value: { result } });
  });

  // These readings run while the table is built, so a reader that threw instead of returning a
  // failure would break the whole suite.
  test.each([
    [CheckStatusResponse.fromJson({ status: 1 })],
    [ResultStatusResponse.fromJson({ result: '1' })],
    [ResultStatusResponse.fromJson('')],
  ])('an answer of another type fails (%#)', (parsed) => {
    expect(parsed.ok).toBe(false);
  });
});
