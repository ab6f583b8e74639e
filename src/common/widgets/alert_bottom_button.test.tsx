/*
 * Renders the confirmation sheet's body with varied props and checks which parts appear, what the
 * price line reads and which callback each button runs. Parts are found by test ID, so a missing
 * title, gap or button shows as a missing ID. The width rule is tested both as a plain function
 * and through a window resize.
 */
import { Text } from '@/common/widgets/texts';
import { AppColors } from '@/theme/colors';
import { SAR_GLYPH } from '@/theme/fonts';
import {
  byTestId,
  fireEvent,
  hasTestId,
  renderWidget,
  screen,
  setWindowSize,
  styleOf,
  textOf,
} from './testing/widget_test_kit';
import { AlertBottomButton, alertButtonWidth, type AlertBottomButtonProps } from './alert_bottom_button';
import { SheetCloseContext } from './sheet_close';

/**
 * The defaults give a title and two buttons, with no message and no price. The mocks are new on
 * each call, so their call counts start at zero.
 */
function props(over: Partial<AlertBottomButtonProps> = {}): AlertBottomButtonProps {
  return {
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    title: 'Are you sure?',
    confirmText: 'Yes',
    cancelText: 'Cancel',
    dismissOnly: false,
    ...over,
  };
}

describe('AlertBottomButton', () => {
  // The first two widths fall under the narrow rule and stay at 150. At 720 the share applies: 150
  // / 360 * 720 = 300.
  test.each([
    [360, 150],
    [600, 150],
    [720, 300],
  ])('on a screen %d wide its buttons are %d wide', (screenWidth, width) => {
    expect(alertButtonWidth(screenWidth)).toBe(width);
  });

  test('the buttons follow the window width', async () => {
    setWindowSize(720, 1280);
    await renderWidget(<AlertBottomButton {...props()} />);
    expect(styleOf(byTestId('alert-confirm')).width).toBe(300);
    // The sheet stays mounted here; its width must change from the resize alone, without a second
    // render call.
    setWindowSize(600, 1000);
    expect(styleOf(byTestId('alert-confirm')).width).toBe(150);
  });

  test('an empty title shows neither the title nor its gap', async () => {
    await renderWidget(<AlertBottomButton {...props({ title: '', message: 'Body' })} />);
    expect(hasTestId('alert-title')).toBe(false);
    expect(hasTestId('alert-title-gap')).toBe(false);
    expect(hasTestId('alert-message-gap')).toBe(true);
  });

  // An empty message differs from an absent one: the text element is still drawn, and only the gap
  // below it is left out.
  test('an empty message shows an empty line and no gap under it', async () => {
    await renderWidget(<AlertBottomButton {...props({ message: '' })} />);
    expect(textOf(byTestId('alert-message'))).toBe('');
    expect(hasTestId('alert-message-gap')).toBe(false);
    expect(hasTestId('alert-title-gap')).toBe(true);
  });

  test('the buttons run their own callbacks', async () => {
    // The props are kept in a variable so that the same mocks can be inspected after the presses.
    const p = props();
    await renderWidget(<AlertBottomButton {...p} />);
    fireEvent.press(byTestId('alert-cancel'));
    expect(p.onCancel).toHaveBeenCalledTimes(1);
    // Checked before confirm is pressed, so a cancel button that ran both callbacks would be
    // caught.
    expect(p.onConfirm).not.toHaveBeenCalled();
    fireEvent.press(byTestId('alert-confirm'));
    expect(p.onConfirm).toHaveBeenCalledTimes(1);
  });

  test('without confirmText only the white button shows', async () => {
    await renderWidget(<AlertBottomButton {...props({ confirmText: undefined })} />);
    expect(hasTestId('alert-confirm')).toBe(false);
    expect(textOf(byTestId('alert-cancel'))).toBe('Cancel');
  });

  test.each([
    ['en', 'Dismiss'],
    ['ar', 'تخطى'],
  ] as const)(
    'dismissOnly in %s shows one "%s" button that closes the sheet, no price and no labels',
    async (locale, label) => {
      const close = jest.fn();
      // The price and both labels are supplied on purpose: their absence below shows that
      // `dismissOnly` wins over them.
      const p = props({ dismissOnly: true, showPrice: true, firstAmount: '50', message: 'Done' });
      await renderWidget(
        <SheetCloseContext.Provider value={close}>
          <AlertBottomButton {...p} />
        </SheetCloseContext.Provider>,
        { locale },
      );
      expect(hasTestId('alert-title')).toBe(true);
      expect(hasTestId('alert-message')).toBe(true);
      expect(hasTestId('alert-price')).toBe(false);
      expect(hasTestId('alert-confirm')).toBe(false);
      expect(hasTestId('alert-cancel')).toBe(false);
      expect(textOf(byTestId('alert-dismiss'))).toBe(label);
      fireEvent.press(byTestId('alert-dismiss'));
      expect(close).toHaveBeenCalledTimes(1);
      // Dismissing goes through the sheet's close context and counts as neither a cancel nor a
      // confirm.
      expect(p.onCancel).not.toHaveBeenCalled();
      expect(p.onConfirm).not.toHaveBeenCalled();
    },
  );

  // The pieces bring their own spacing. "Pay" is followed by the first amount's space, sign,
  // space, "50" and line break; the second amount adds sign, space and "10"; the trailing text
  // adds a space before "monthly". A missing or empty piece takes its spacing with it.
  test.each([
    [
      'all pieces',
      { leadingText: 'Pay', firstAmount: '50', secondAmount: '10', trailingText: 'monthly' },
      `Pay ${SAR_GLYPH} 50\n${SAR_GLYPH} 10 monthly`,
    ],
    ['the first amount', { firstAmount: '50' }, ` ${SAR_GLYPH} 50\n`],
    [
      'the second amount and trailing text',
      { secondAmount: '10', trailingText: 'VAT' },
      `${SAR_GLYPH} 10 VAT`,
    ],
    ['only empty pieces', { leadingText: '', firstAmount: '', secondAmount: '', trailingText: '' }, ''],
  ])('a price line of %s reads as expected and keeps its space below', async (_name, pieces, expected) => {
    await renderWidget(<AlertBottomButton {...props({ showPrice: true, ...pieces })} />);
    expect(textOf(byTestId('alert-price'))).toBe(expected);
    // The margin belongs to the line itself, so it remains even when every piece is empty.
    expect(styleOf(byTestId('alert-price')).marginBottom).toBe(25);
  });

  test('the amounts and their riyal signs are brand red in the sign font', async () => {
    await renderWidget(
      <AlertBottomButton {...props({ showPrice: true, leadingText: 'Pay', firstAmount: '50' })} />,
    );
    // The whole price line is styled too and passes this filter, so the spans below are picked by
    // their exact text. The sign's span sits inside the amount's span and lacks the digits and the
    // line break.
    const spans = screen.UNSAFE_getAllByType(Text).filter((t) => t.props.style);
    const amount = spans.find((t) => textOf(t) === ` ${SAR_GLYPH} 50\n`)!;
    const glyph = spans.find((t) => textOf(t) === ` ${SAR_GLYPH} `)!;
    expect(styleOf(amount).color).toBe(AppColors.brandRed);
    expect(styleOf(glyph)).toMatchObject({ fontFamily: 'sar', fontSize: 15, color: AppColors.brandRed });
  });

  test('without showPrice there is no price line', async () => {
    // An amount alone is not enough to bring up the price line.
    await renderWidget(<AlertBottomButton {...props({ firstAmount: '50' })} />);
    expect(hasTestId('alert-price')).toBe(false);
  });
});
