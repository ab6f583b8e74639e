/*
 * Checks that the default number needs both members in their exact types: a missing flag, the text
 * "true" and a phone number sent as a number are each refused.
 */
import { ClientDataResponse } from './client_data_response';

describe("the customer's default number", () => {
  test.each([
    [{ phoneNumber: '0551234567', isOrvaneNumber: true }, true],
    [{ phoneNumber: '0561234567', isOrvaneNumber: false }, true],
    [{ phoneNumber: '0551234567' }, false],
    [{ phoneNumber: '0551234567', isOrvaneNumber: 'true' }, false],
    [{ phoneNumber: 551234567, isOrvaneNumber: true }, false],
  ])('%j is read: %p', (json, ok) => {
    const parsed = ClientDataResponse.fromJson(json);
    expect(parsed.ok).toBe(ok);
    if (parsed.ok) expect(parsed.value).toEqual(json);
  });
});
