/*
 * Checks which outcome shareText gives for different mixes of share sheet and clipboard. The tests
 * replace these properties on the global navigator, and the values read at the start are put back
 * after each test.
 */
import { textShare } from './index';

// A browser without a share sheet copies the text, so a Share button is never without effect.

type Nav = { share?: unknown; clipboard?: unknown };

describe('sharing a text in the browser', () => {
  const nav = navigator as unknown as Nav;
  const original = { share: nav.share, clipboard: nav.clipboard };
  const set = (values: Nav) => {
    // Defining the property works even where navigator offers only a getter; configurable lets the
    // next call define it again.
    for (const [k, v] of Object.entries(values))
      Object.defineProperty(navigator, k, { value: v, configurable: true, writable: true });
  };
  afterEach(() => set(original));

  test.each([
    ['a share sheet shows it', { share: jest.fn(async () => {}), clipboard: undefined }, 'shown'],
    [
      'no share sheet: it is copied',
      { share: undefined, clipboard: { writeText: jest.fn(async () => {}) } },
      'copied',
    ],
    [
      'no share sheet and a clipboard that refuses',
      {
        share: undefined,
        clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) },
      },
      'unavailable',
    ],
    ['neither', { share: undefined, clipboard: undefined }, 'unavailable'],
  ])('%s', async (_name, values, outcome) => {
    set(values);
    expect(await textShare.shareText('Join me: CODE1')).toBe(outcome);
    // The refusing clipboard passes this check too, since writeText receives the text before its
    // promise rejects.
    const copy = (values.clipboard as { writeText?: jest.Mock } | undefined)?.writeText;
    if (copy) expect(copy).toHaveBeenCalledWith('Join me: CODE1');
  });

  test('a share sheet closed without sharing is still no failure', async () => {
    // The rejection is caught inside shareText, which still answers shown and does not turn to the
    // clipboard.
    set({ share: jest.fn(async () => Promise.reject(new Error('AbortError'))) });
    expect(await textShare.shareText('x')).toBe('shown');
  });
});
