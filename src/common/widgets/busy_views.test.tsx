/*
 * Checks that the spinner carries its name in the language in use, and that the veil and its
 * spinner are in the tree exactly while the busy flag is true.
 */
import { byTestId, hasTestId, renderWidget } from './testing/widget_test_kit';
import { BusyVeil, LoadingIndicator } from './busy_views';

describe('LoadingIndicator', () => {
  test.each([
    ['en', 'Loading'],
    ['ar', 'جارٍ التحميل'],
  ] as const)('is named in the language in use (%s)', async (locale, name) => {
    await renderWidget(<LoadingIndicator />, { locale });
    expect(byTestId('loading-indicator').props.accessibilityLabel).toBe(name);
  });
});

describe('BusyVeil', () => {
  test.each([false, true])('covers the page with the spinner only while busy (%s)', async (busy) => {
    await renderWidget(<BusyVeil busy={busy} testID="page-busy" />);
    expect(hasTestId('shimmer-overlay')).toBe(busy);
    expect(hasTestId('loading-indicator')).toBe(busy);
    // The veil must sit inside the view given the caller's testID; when not busy, that view isn't
    // rendered at all.
    if (busy) expect(byTestId('page-busy').findByProps({ testID: 'shimmer-overlay' })).toBeTruthy();
  });
});
