/*
 * Renders the step indicator for several totals and reads progress off the colour of its marks and
 * the accessibility label. The rows cover both ends: step 0 still fills the first mark, and step 5
 * of 5 fills them all.
 */
import { byTestId, hasTestId, renderWidget, screen, styleOf } from '@/common/widgets/testing/widget_test_kit';
import { AppColors } from '@/theme/colors';
import { OnbordingStepper } from './onbording_stepper';

function marks(total: number) {
  return Array.from({ length: total }, (_, i) =>
    styleOf(byTestId(`step-dot-${i}`)).backgroundColor === AppColors.navy ? 'full' : 'faded',
  );
}

describe('flow stepper', () => {
  test.each([
    [4, 2, ['full', 'full', 'faded', 'faded']],
    [4, 1, ['full', 'faded', 'faded', 'faded']],
    [4, 0, ['full', 'faded', 'faded', 'faded']],
    [5, 5, ['full', 'full', 'full', 'full', 'full']],
  ])('total %d, current %d', async (total, current, expected) => {
    await renderWidget(<OnbordingStepper totalSteps={total} currentStep={current} />);
    expect(marks(total)).toEqual(expected);
    expect(screen.getByLabelText(`Step ${current} of ${total}`)).toBeTruthy();
    // Marks count from 0, so with a total of 4 the last is 3, and no line may follow it.
    expect(hasTestId(`step-line-${total - 1}`)).toBe(false);
  });

  test('with a total of 0 the band is empty', async () => {
    await renderWidget(<OnbordingStepper totalSteps={0} currentStep={2} />);
    expect(hasTestId('step-dot-0')).toBe(false);
  });
});
