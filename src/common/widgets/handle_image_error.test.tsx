/*
 * Checks that a failed network image leaves an empty view and one non-fatal crash report, first by
 * calling the error view function directly and then through a mounted image that receives an error
 * event. Both tests read what the shared crash reporting object collected.
 */
import { crashReporting } from '@/platform/crash_reporting';
import { Image } from 'react-native';
import {
  act,
  byTestId,
  fireEvent,
  hasTestId,
  renderWidget,
  screen,
  styleOf,
} from './testing/widget_test_kit';
import { handleImageError, NetworkImage } from './handle_image_error';

const URL = 'https://cdn.example/banner.png';

describe('image errors', () => {
  // The collected records outlive a test, so without the reset the second test would also count
  // the first one's record.
  beforeEach(() => crashReporting.reset());

  test('handleImageError reports one non-fatal error with the screen and address', async () => {
    const error = new Error('404');
    // The call itself reports, before anything is rendered; rendering its result supplies the view
    // checked at the end.
    await renderWidget(handleImageError(error, 'stack', URL, 'app_onBoarding_carousel'));
    expect(crashReporting.lines).toEqual([`Attempting to load image on app_onBoarding_carousel: ${URL}`]);
    expect(crashReporting.customKeys).toEqual({ image_url: URL, screen: 'app_onBoarding_carousel' });
    expect(crashReporting.records).toEqual([
      {
        error: 'Error: 404',
        stackTrace: 'stack',
        fatal: false,
        reason: `Network image failed to load on app_onBoarding_carousel: ${URL}`,
      },
    ]);
    expect(styleOf(byTestId('image-error'))).toEqual({ width: 0, height: 0 });
  });

  test('a network image whose address fails shows nothing and is reported once', async () => {
    await renderWidget(
      <NetworkImage testID="img" url={URL} screenName="home" style={{ width: 100, height: 50 }} />,
    );
    act(() => {
      fireEvent(byTestId('img'), 'error', { nativeEvent: { error: 'not found' } });
    });
    // The failure view replaces the image.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(hasTestId('image-error')).toBe(true);
    expect(crashReporting.records).toHaveLength(1);
    expect(crashReporting.records[0].reason).toBe(`Network image failed to load on home: ${URL}`);
  });
});
