import {
  byTestId,
  nearestProp,
  renderWidget,
  styleOf,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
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
      expect(textOf(bar)).toBe(title);
      // No row fixed left to right: in Arabic the title stands at the right and the cart at the left.
      expect(nearestProp(byTestId('gest-cart'), 'dir')).not.toBe('ltr');
      expect(styleOf(bar)).toMatchObject({ backgroundColor: '#FFFFFF' });
    },
  );

  test('the cart is a picture, not a button that does nothing', async () => {
    const push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
    await renderWidget(<GestAppBar />);
    expect(byTestId('gest-cart').props.accessibilityRole).toBeUndefined();
    expect(byTestId('gest-cart').props.onPress).toBeUndefined();
    push.mockRestore();
  });
});
