/*
 * Renders the filled buttons through the widget test kit and checks what reaches the tree: fill,
 * corner radius, disabled mark, number of taps run and label colour. The RedShapedButton cases
 * share one set of props and override what each is about. The RedButton cases reuse that set
 * without its two colours, so the colours found there must come from the component itself.
 */
import {
  byTestId,
  fireEvent,
  hasTestId,
  nearestProp,
  renderWidget,
  styleOf,
} from './testing/widget_test_kit';
import { AppColors, withOpacity } from '@/theme/colors';
import { contrastRatio, flatten } from '@/theme/contrast';
import { buttonRadius, ReadyButton, RedButton, RedShapedButton } from './red_shaped_button';

/**
 * There is no `onTap` and no `isRounded` here: leaving `onTap` out is what disables a button, so
 * each case that wants a working one must add it.
 */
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
  // Rounded wins over a given radius (8 is ignored and 100 comes out); the radius counts only when
  // not rounded, and with neither the corners are square.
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
    // The alpha is the last hex pair: 74 is 4 × 16 + 10, so 4A follows the six digits of the
    // colour.
    expect(styleOf(button).backgroundColor).toBe('#DB0A404A');
    expect(styleOf(button).borderRadius).toBe(0);
    expect(nearestProp(button, 'disabled')).toBe(true);
    expect(nearestProp(button, 'onPress')).toBeUndefined();
  });

  test('without onTap a fill that is already faded keeps its alpha', async () => {
    await renderWidget(<RedShapedButton {...base} color="#DB0A404D" isRounded={false} />);
    // 4D is already an alpha below FF, so the fill must come out as it went in; being disabled
    // shows only in the mark.
    expect(styleOf(byTestId('btn')).backgroundColor).toBe('#DB0A404D');
    expect(nearestProp(byTestId('btn'), 'disabled')).toBe(true);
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
    // The line is an element of its own, coloured from the label colour the button worked out,
    // which on this opaque red stays the given white.
    expect(styleOf(byTestId('underline')).backgroundColor).toBe('#FFFFFF');
    // Centred like a plain label, not pushed to the start.
    expect(styleOf(byTestId('underlined-text')).alignSelf).toBe('center');
  });

  test('a plain label has no line', async () => {
    await renderWidget(<RedShapedButton {...base} isRounded onTap={() => {}} />);
    expect(hasTestId('underline')).toBe(false);
  });

  // The first row passes no ground, which the component takes as white; `under` is the colour the
  // see-through fill is then measured on.
  test.each([
    ['on white', undefined, '#FFFFFF'],
    ['on a grey card', AppColors.fieldGrey, AppColors.fieldGrey],
  ])('a faded label stays readable %s', async (_, ground, under) => {
    const fill = withOpacity(AppColors.brandRed, 0.3);
    await renderWidget(<RedShapedButton {...base} color={fill} ground={ground} isRounded onTap={() => {}} />);
    // Matches the element that has the string as a direct child, since that one carries the text
    // style; a wrapper further out does not match.
    const [text] = byTestId('btn').findAll((n) => n.children.includes('Pay'));
    // The web renderer hands the colour on as rgba().
    const [r, g, b] = /rgba?\(([^)]+)\)/
      .exec(styleOf(text!).color as string)![1]!
      .split(',')
      .map(Number);
    // Each channel is padded to two digits, as 10 would otherwise give a lone "a" and shift the
    // rest. A fourth rgba() part, the alpha, is dropped by taking only three names above.
    const label = '#' + [r, g, b].map((v) => v!.toString(16).padStart(2, '0')).join('');
    // Contrast is defined between opaque colours, so the fill is first blended onto its ground.
    // 4.5 is the WCAG AA minimum for normal-sized text.
    expect(contrastRatio(flatten(fill, under), label)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('ReadyButton', () => {
  // In the last row the handler is kept although the form is not ready, so the button is only
  // dimmed; in the middle row it is withheld, which disables the button.
  test.each([
    { name: 'ready', ready: true, tapsWhenNotReady: false, runs: 1, disabled: false },
    { name: 'not ready', ready: false, tapsWhenNotReady: false, runs: 0, disabled: true },
    {
      name: 'not ready, showing what is missing',
      ready: false,
      tapsWhenNotReady: true,
      runs: 1,
      disabled: false,
    },
  ])(
    '$name: a tap runs $runs time(s); disabled: $disabled',
    async ({ ready, tapsWhenNotReady, runs, disabled }) => {
      const onTap = jest.fn();
      await renderWidget(
        <ReadyButton
          text="Continue"
          width={230}
          height={41}
          testID="btn"
          ready={ready}
          tapsWhenNotReady={tapsWhenNotReady}
          onTap={onTap}
        />,
      );
      fireEvent.press(byTestId('btn'));
      expect(onTap).toHaveBeenCalledTimes(runs);
      expect(nearestProp(byTestId('btn'), 'aria-disabled')).toBe(disabled);
    },
  );
});

describe('RedButton', () => {
  // RedButton's props leave out both colours, so they are taken off here and the rest is passed
  // on.
  const { color: _color, textColor: _textColor, ...sized } = base;
  // An undefined `isRounded` falls to the default of true, hence 100; false with no radius given
  // leaves 0.
  test.each([
    [undefined, 100],
    [false, 0],
  ])('is white on the theme red, rounded %s gives radius %d', async (isRounded, radius) => {
    await renderWidget(<RedButton {...sized} isRounded={isRounded} onTap={() => {}} />);
    const style = styleOf(byTestId('btn'));
    expect(style.backgroundColor).toBe(AppColors.brandRed);
    expect(style.borderRadius).toBe(radius);
    const [text] = byTestId('btn').findAll((n) => n.children.includes('Pay'));
    // White is accepted as hex or as rgb()/rgba(), because the form depends on the renderer.
    expect(styleOf(text!).color).toMatch(/^(#FFFFFF|rgba?\(255, ?255, ?255\b)/i);
  });
});
