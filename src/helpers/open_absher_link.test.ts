/*
 * Checks which links reach the document viewer and when the "not lanuched" line is logged, with a
 * spy in place of the viewer's `open`. Recent log lines are shared between tests, so they are
 * cleared before each one.
 */
import { documentViewer } from '@/platform/document_viewer';
import { logLines } from '@/test_support/app_state';
import { Log } from '@/utils/log';
import { openAbsherLink } from './open_absher_link';

beforeEach(() => Log.clearRecent());
afterEach(() => jest.restoreAllMocks());

describe('openAbsherLink in the browser', () => {
  test.each([
    ['an https link', ' https://absher.test/request/9 ', ['https://absher.test/request/9'], false],
    ['an http link', 'http://absher.test/r', ['http://absher.test/r'], false],
    ['an app scheme', 'absher://request/9', [], true],
    ['a script', 'javascript:alert(1)', [], true],
    ['no host', 'https://', [], true],
  ])('%s', async (_name, link, opened, logged) => {
    const open = jest.spyOn(documentViewer, 'open').mockResolvedValue(true);
    await openAbsherLink(link);
    // Comparing the address passed also proves the trimming: the first link starts with a space.
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
    expect(logLines().includes('not lanuched')).toBe(logged);
  });

  test('a link the device refuses to open is logged', async () => {
    // A `false` answer falls through to the same log line as a refused link.
    jest.spyOn(documentViewer, 'open').mockResolvedValue(false);
    await openAbsherLink('https://absher.test/r');
    expect(logLines()).toContain('not lanuched');
  });
});
