import {
  byTestId,
  fireEvent,
  hasTestId,
  nearestProp,
  renderWidget,
  styleOf,
} from './testing/widget_test_kit';
import { buttonRadius, RedShapedButton } from './red_shaped_button';

const base = {
  text: 'Pay',
  color: '#DB0A40',
  textColor: '#FFFFFF',
  width: 230,
  height: 41,
  fontSize: 16,
  testID: 'btn',
};

describe('RedShapedButton', () => {
  test.each([
    [true, undefined, 100],
    [true, 8, 100],
    [false, 8, 8],
    [false, undefined, 0],
  ])('rounded %s with radius %s has corner radius %d', (isRounded, radius, expected) => {
    expect(buttonRadius(isRounded, radius)).toBe(expected);
  });

  test('without onTap the fill has alpha 74 of 255 and the button is disabled', async () => {
    await renderWidget(<RedShapedButton {...base} isRounded={false} />);
    const button = byTestId('btn');
    expect(styleOf(button).backgroundColor).toBe('#DB0A404A');
    expect(styleOf(button).borderRadius).toBe(0);
    expect(nearestProp(button, 'disabled')).toBe(true);
    expect(nearestProp(button, 'onPress')).toBeUndefined();
  });

  test('with onTap the fill is unchanged and a tap runs it', async () => {
    const onTap = jest.fn();
    await renderWidget(<RedShapedButton {...base} isRounded onTap={onTap} />);
    expect(styleOf(byTestId('btn')).backgroundColor).toBe('#DB0A40');
    fireEvent.press(byTestId('btn'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('an underlined label draws its line in the label colour', async () => {
    await renderWidget(<RedShapedButton {...base} isRounded isUnderlined onTap={() => {}} />);
    expect(styleOf(byTestId('underline')).backgroundColor).toBe('#FFFFFF');
    // Centred like a plain label, not pushed to the start.
    expect(styleOf(byTestId('underlined-text')).alignSelf).toBe('center');
  });

  test('a plain label has no line', async () => {
    await renderWidget(<RedShapedButton {...base} isRounded onTap={() => {}} />);
    expect(hasTestId('underline')).toBe(false);
  });
});
