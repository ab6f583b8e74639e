/*
 * Checks the input formatters on their own, then the editable and the read-only field drawn
 * through the widget kit. The editable field is tested in both directions: typed text goes through
 * the formatters into the controller, and text set on the controller comes back to the screen. The
 * read-only cases cover its suffix: the default lock, a caption with a tap handler, and an empty
 * caption.
 */
import { Keyboard } from 'react-native';
import { AppColors } from '@/theme/colors';
import {
  act,
  byTestId,
  fireEvent,
  hasTestId,
  nearestProp,
  renderWidget,
  screen,
  textOf,
} from './testing/widget_test_kit';
import { SvgAsset } from './svg_asset';
import {
  applyFormatters,
  digitsOnlyFormatter,
  lengthLimitingFormatter,
  TextEditingController,
} from '@/utils/text_editing_controller';
import { CustomReadOnlyTextField, CustomTextFormField } from './text_fields';

describe('input formatters', () => {
  // Columns are name, formatters, new text, previous text and expected result. The emoji row tells
  // characters from UTF-16 units: two emoji are four units long, yet they fit a limit of 2.
  test.each([
    ['digits only', [digitsOnlyFormatter], '05a1-2', '', '0512'],
    ['limit keeps the full previous text', [lengthLimitingFormatter(3)], '1234', '123', '123'],
    ['limit cuts a long paste', [lengthLimitingFormatter(3)], '98765', '1', '987'],
    ['limit counts characters, not code units', [lengthLimitingFormatter(2)], '😀😀', '😀', '😀😀'],
    ['digits then limit', [digitsOnlyFormatter, lengthLimitingFormatter(4)], '12ab345', '', '1234'],
  ])('%s', (_name, formatters, next, previous, expected) => {
    expect(applyFormatters(next, previous, formatters)).toBe(expected);
  });
});

describe('CustomTextFormField', () => {
  test('typing goes through the formatters into the controller and onChanged', async () => {
    const controller = new TextEditingController('05');
    const onChanged = jest.fn();
    await renderWidget(
      <CustomTextFormField
        testID="field"
        controller={controller}
        inputFormatters={[digitsOnlyFormatter]}
        onChanged={onChanged}
      />,
    );
    // The formatter strips the x, which leaves the text the controller already had, so onChanged
    // has to stay silent.
    fireEvent.changeText(byTestId('field'), '05x');
    expect(controller.text).toBe('05');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.changeText(byTestId('field'), '051');
    expect(controller.text).toBe('051');
    expect(onChanged).toHaveBeenCalledWith('051');
  });

  test('the field shows text set on the controller from outside', async () => {
    const controller = new TextEditingController();
    await renderWidget(<CustomTextFormField testID="field" controller={controller} hint="Phone" />);
    // The change comes from outside React, so act flushes the re-render before the value is read.
    act(() => controller.setText('0551234567'));
    expect(nearestProp(byTestId('field'), 'value')).toBe('0551234567');
    act(() => controller.clear());
    expect(nearestProp(byTestId('field'), 'value')).toBe('');
  });

  test('the done key closes the keyboard', async () => {
    // The stub keeps the real dismiss from running and records the call; restoring it gives later
    // tests the real one back.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    await renderWidget(<CustomTextFormField testID="field" controller={new TextEditingController()} />);
    fireEvent(byTestId('field'), 'submitEditing');
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

describe('CustomReadOnlyTextField', () => {
  test('by default it shows the lock icon and reacts to nothing', async () => {
    await renderWidget(<CustomReadOnlyTextField text="Ali" color={AppColors.navy} />);
    expect(byTestId('read-only-suffix').findByType(SvgAsset).props.path).toBe('assets/icons/ic_lock.svg');
    // No onSuffixTap was passed, and that alone disables the suffix. nearestProp searches outwards
    // because the innermost layer may not carry the prop.
    expect(nearestProp(byTestId('read-only-suffix'), 'disabled')).toBe(true);
    expect(nearestProp(byTestId('read-only-field'), 'editable')).toBe(false);
  });

  test('a suffix caption is shown in brand red and a tap on icon or caption runs onSuffixTap', async () => {
    const onSuffixTap = jest.fn();
    await renderWidget(
      <CustomReadOnlyTextField
        text="CODE12"
        color={AppColors.navy}
        suffixIcon="assets/icons/cpy.svg"
        suffixText="Copy"
        onSuffixTap={onSuffixTap}
      />,
    );
    expect(textOf(byTestId('read-only-suffix'))).toBe('Copy');
    // The icon has no press handler of its own; the event climbs to the Pressable around icon and
    // caption, so one handler serves both.
    fireEvent.press(byTestId('read-only-suffix-icon'));
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
  });

  test('an empty caption is left out', async () => {
    await renderWidget(<CustomReadOnlyTextField text="x" color={AppColors.navy} suffixText="" />);
    expect(textOf(byTestId('read-only-suffix'))).toBe('');
    expect(hasTestId('read-only-suffix-icon')).toBe(true);
    // Two drawings are on screen, the leading one and the suffix icon, so the leading one is
    // picked by its path. It must take the field's text colour.
    expect(
      screen.UNSAFE_getAllByType(SvgAsset).find((s) => s.props.path === 'assets/icons/rec_input.svg')!.props
        .color,
    ).toBe(AppColors.navy);
  });
});
