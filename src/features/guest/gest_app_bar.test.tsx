/*
 * Checks the guest bar in English and Arabic: its welcome text and direction, and the path from
 * the cart through the sign-in prompt to the login route. Navigation is replaced by a spy, so the
 * test ends at the requested route.
 */
import {
  byTestId,
  fireEvent,
  hasTestId,
  nearestProp,
  renderWidget,
  styleOf,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { SheetHost } from '@/common/sheets/sheet_host';
import { AppNav } from '@/helpers/app_navigation';
import { GestAppBar } from './gest_app_bar';

describe('guest app bar', () => {
  test.each([
    ['en', 'Welcome, Guest'],
    ['ar', 'أهلا بك، ضيفنا!'],
  ] as const)(
    'in %s it welcomes the guest at the start of a row that follows the language',
    async (locale, title) => {
      await renderWidget(<GestAppBar />, { locale });
      const bar = byTestId('gest-app-bar');
      // Compares the text of the whole bar, so it also proves that the cart adds no visible words.
      expect(textOf(bar)).toBe(title);
      // No row fixed left to right: in Arabic the title stands at the right and the cart at the left.
      expect(nearestProp(byTestId('gest-cart'), 'dir')).not.toBe('ltr');
      expect(styleOf(bar)).toMatchObject({ backgroundColor: '#FFFFFF' });
    },
  );

  test.each([
    ['en', 'Cart', 'Log in to continue', 'Login'],
    ['ar', 'السلة', 'سجّل الدخول للمتابعة', 'تسجيل الدخول'],
  ] as const)(
    'in %s the cart tells the guest to log in, and Login opens the sign-in',
    async (locale, name, title, login) => {
      const push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
      // The prompt is not part of the bar, so the sheet host is rendered beside it to give the
      // alert a place to appear.
      await renderWidget(
        <>
          <GestAppBar />
          <SheetHost />
        </>,
        { locale },
      );
      expect(nearestProp(byTestId('gest-cart'), 'accessibilityLabel')).toBe(name);
      fireEvent.press(byTestId('gest-cart'));
      expect(textOf(byTestId('alert-title'))).toBe(title);
      expect(textOf(byTestId('alert-confirm'))).toBe(login);
      fireEvent.press(byTestId('alert-confirm'));
      // Comparing the full call list proves that Login navigates exactly once and that opening the
      // prompt did not navigate.
      expect(push.mock.calls).toEqual([['/loginScreen']]);
      expect(hasTestId('alert-title')).toBe(false);
      push.mockRestore();
    },
  );
});
