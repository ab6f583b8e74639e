import { byTestId, fireEvent, nearestProp, renderWidget, styleOf, textOf } from '@/common/widgets/testing/widget_test_kit';
import { AppNav } from '@/helpers/app_navigation';
import { GestAppBar } from './gest_app_bar';

describe('guest app bar', () => {
  test.each([
    ['en', 'Welcome, Guest'],
    ['ar', 'أهلا بك، ضيفنا!'],
  ] as const)('in %s it welcomes the guest at the left edge, laid out left to right', async (locale, title) => {
    await renderWidget(<GestAppBar />, { locale });
    const bar = byTestId('gest-app-bar');
    expect(textOf(bar)).toBe(title);
    // The row holding the title is fixed left to right, so the title keeps the left edge in Arabic too.
    expect(nearestProp(byTestId('gest-cart'), 'dir')).toBe('ltr');
    expect(styleOf(bar)).toMatchObject({ backgroundColor: '#FFFFFF' });
  });

  test('the cart does nothing', async () => {
    const push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
    await renderWidget(<GestAppBar />);
    fireEvent.press(byTestId('gest-cart'));
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
