/*
 * Renders the check box, the switch and the radio tile with fixed props and reads back their
 * styles, their children and the calls a tap makes. All three are controlled: a tap only reports
 * to the caller, and the look changes only when new props arrive. The tests therefore use mock
 * callbacks that change nothing, and compare the drawing with the value passed in.
 */
import { Text } from '@/common/widgets/texts';
import { AppColors } from '@/theme/colors';
import {
  byTestId,
  fireEvent,
  hasTestId,
  nearestProp,
  renderWidget,
  screen,
  styleOf,
} from './testing/widget_test_kit';
import { CustomGestureWidget, CustomSwitch, FillableBox, SwitchTrackHeight } from './choice_controls';
import { SvgAsset } from './svg_asset';

describe('FillableBox', () => {
  test('ticked: white inside with a brand red tick', async () => {
    await renderWidget(<FillableBox value onTap={() => {}} />);
    expect(styleOf(byTestId('fillable-box')).backgroundColor).toBe(AppColors.white);
    expect(screen.UNSAFE_getByType(SvgAsset).props).toMatchObject({
      path: 'assets/icons/tick.svg',
      color: AppColors.brandRed,
    });
  });

  // The mock leaves the value false, so the tick must still be missing after the press; a box that
  // kept a state of its own would fail the last check.
  test('not ticked: transparent and no tick; a tap runs onTap without flipping', async () => {
    const onTap = jest.fn();
    await renderWidget(<FillableBox value={false} onTap={onTap} />);
    expect(styleOf(byTestId('fillable-box')).backgroundColor).toBe('transparent');
    expect(hasTestId('tick')).toBe(false);
    fireEvent.press(byTestId('fillable-box'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(hasTestId('tick')).toBe(false);
  });
});

describe('CustomSwitch', () => {
  test.each([
    ['en', true],
    ['ar', true],
    ['ar', false],
  ] as const)('in %s a switch that is %s keeps its thumb on the fixed side', async (locale, value) => {
    await renderWidget(<CustomSwitch value={value} onChanged={() => {}} />, { locale });
    const track = styleOf(byTestId('custom-switch'));
    // With the direction held at ltr, flex-end is the right side in Arabic too; without it the
    // thumb would change sides with the language.
    expect(nearestProp(byTestId('custom-switch'), 'dir')).toBe('ltr');
    expect(track.justifyContent).toBe(value ? 'flex-end' : 'flex-start');
    // The off track is grey at 0.3 opacity: 0.3 of 255 is 76.5, rounded to 77, which is 4D in hex.
    expect(track.backgroundColor).toBe(value ? AppColors.brandRed : '#9E9E9E4D');
  });

  test.each([true, false])('a tap on a switch that is %s asks for the opposite', async (value) => {
    const onChanged = jest.fn();
    await renderWidget(<CustomSwitch value={value} onChanged={onChanged} />);
    fireEvent.press(byTestId('custom-switch'));
    expect(onChanged).toHaveBeenCalledWith(!value);
  });

  // The thumb is the smaller of 26 and the track height less two margins of 2: a track of 31
  // leaves 27, so it stays 26, while 28 leaves 24.
  test.each([
    [SwitchTrackHeight.standard, 26],
    [SwitchTrackHeight.suspension, 24],
  ])('a track %d high holds a thumb %d across', async (trackHeight, thumb) => {
    await renderWidget(<CustomSwitch value onChanged={() => {}} trackHeight={trackHeight} />);
    expect(styleOf(byTestId('custom-switch')).height).toBe(trackHeight);
    expect(styleOf(byTestId('switch-thumb'))).toMatchObject({ width: thumb, height: thumb });
  });
});

describe('CustomGestureWidget', () => {
  const content = <Text testID="extra">More</Text>;

  // The dot is drawn in both states and only its colour tells them apart, whereas the content is
  // left out of the tree when not selected.
  test.each([
    [true, AppColors.brandRed, true],
    [false, AppColors.white, false],
  ])('selected %s: dot %s, content shown %s', async (isSelected, dot, shown) => {
    await renderWidget(
      <CustomGestureWidget text="Option" content={content} isSelected={isSelected} onTap={() => {}} />,
    );
    expect(styleOf(byTestId('radio-dot')).backgroundColor).toBe(dot);
    expect(hasTestId('extra')).toBe(shown);
  });

  test('a tap anywhere on the card runs onTap', async () => {
    const onTap = jest.fn();
    await renderWidget(<CustomGestureWidget text="Option" content={content} isSelected onTap={onTap} />);
    // The pressed text has no handler of its own, so the press has to reach the tile around it.
    fireEvent.press(byTestId('extra'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
