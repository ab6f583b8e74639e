import { byTestId, renderWidget } from './testing/widget_test_kit';
import { LoadingIndicator } from './busy_views';

describe('LoadingIndicator', () => {
  test.each([
    ['en', 'Loading'],
    ['ar', 'جارٍ التحميل'],
  ] as const)('is named in the language in use (%s)', async (locale, name) => {
    await renderWidget(<LoadingIndicator />, { locale });
    expect(byTestId('loading-indicator').props.accessibilityLabel).toBe(name);
  });
});
