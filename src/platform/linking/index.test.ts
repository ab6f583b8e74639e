/*
 * Checks which links the browser accepts, how they are handed over and what the record keeps.
 */
import { linking, linkingRecord, setLinkingStandIn } from './index';

afterEach(() => {
  setLinkingStandIn(null);
  linkingRecord.clear();
  jest.restoreAllMocks();
});

test.each([
  ['https://www.google.com/maps/dir/?api=1&destination=24.5,46.0', true],
  ['sms:705000?body=Stop', true],
  ['smsto:705000?body=Start', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['https://', false],
])('in the browser %s can be opened: %s', async (url, expected) => {
  expect(await linking.canOpenUrl(url)).toBe(expected);
});

test('each hand-off opens a new tab and is recorded, a refused one as not opened', async () => {
  // A null handle must not count as a failure: openUrl ignores what window.open returns.
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  expect(await linking.openUrl('sms:705000?body=Stop')).toBe(true);
  expect(await linking.openUrl('javascript:alert(1)')).toBe(false);
  setLinkingStandIn({ canOpen: false });
  expect(await linking.canOpenUrl('https://example.com/a')).toBe(false);
  expect(await linking.openUrl('https://example.com/a')).toBe(false);
  // One call only: the second link is stopped by its scheme and the third by canOpen false, both
  // before window.open.
  expect(open.mock.calls).toEqual([['sms:705000?body=Stop', '_blank', 'noopener']]);
  expect(linkingRecord.handOffs).toEqual([
    { url: 'sms:705000?body=Stop', opened: true },
    { url: 'javascript:alert(1)', opened: false },
    { url: 'https://example.com/a', opened: false },
  ]);
});

test('a browser that throws on opening answers false, still recorded', async () => {
  jest.spyOn(window, 'open').mockImplementation(() => {
    throw new Error('blocked');
  });
  // The throw comes before opened is set to true, and the entry is added after the catch.
  expect(await linking.openUrl('https://example.com/')).toBe(false);
  expect(linkingRecord.handOffs).toEqual([{ url: 'https://example.com/', opened: false }]);
});
