/*
 * Renders steps on their own and in a row, and checks their colours, the connecting line, the
 * default sizes and the tap. Each part is found by a testID ending in the step's index, so steps
 * drawn together must have different indexes.
 */
import { View } from 'react-native';
import { AppColors } from '@/theme/colors';
import { byTestId, fireEvent, hasTestId, renderWidget, styleOf } from './testing/widget_test_kit';
import { StepperComponent } from './stepper_component';

/**
 * Navy at the 0.1 opacity `stepColor` gives: 0.1 * 255 is 25.5, rounded to 26, which is 1A in hex.
 */
const FADED_NAVY = '#0112351A';

describe('StepperComponent', () => {
  // The current step counts as reached: 1 >= 1 gives navy, while 1 >= 2 fails and fades step 2.
  test.each([
    [0, AppColors.navy],
    [1, AppColors.navy],
    [2, FADED_NAVY],
  ])('with the current step at 1, step %d and its line are %s', async (index, color) => {
    await renderWidget(
      <View style={{ flexDirection: 'row' }}>
        {[0, 1, 2].map((i) => (
          <StepperComponent key={i} index={i} currentStep={1} onTap={() => {}} isLast={i === 2} />
        ))}
      </View>,
    );
    expect(styleOf(byTestId(`step-dot-${index}`)).backgroundColor).toBe(color);
    // Step 2 is the last and has no line to look up.
    if (index < 2) expect(styleOf(byTestId(`step-line-${index}`)).backgroundColor).toBe(color);
  });

  test('the last step is only its dot; the others draw a line 5 high', async () => {
    await renderWidget(
      <>
        <StepperComponent index={0} currentStep={0} onTap={() => {}} isLast={false} />
        <StepperComponent index={1} currentStep={0} onTap={() => {}} isLast />
      </>,
    );
    expect(styleOf(byTestId('step-line-0')).height).toBe(5);
    expect(hasTestId('step-line-1')).toBe(false);
  });

  test('sizes default to 26 and 7; tapping the dot runs onTap', async () => {
    const onTap = jest.fn();
    await renderWidget(<StepperComponent index={0} currentStep={0} onTap={onTap} isLast />);
    const dot = byTestId('step-dot-0');
    expect(styleOf(dot)).toMatchObject({ width: 26, height: 26 });
    expect(styleOf(byTestId('step-inner-0'))).toMatchObject({
      width: 7,
      height: 7,
      backgroundColor: AppColors.white,
    });
    fireEvent.press(dot);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
