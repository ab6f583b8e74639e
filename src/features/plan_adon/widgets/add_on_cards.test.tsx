/*
 * Renders the two add-on cards from small JSON items and checks what a customer would see: the
 * header colour, the price text, the validity line and which element takes a tap. The items go
 * through the real SecondaryPlanItem parser, so a field left out of a case reaches the card as the
 * parser leaves it.
 */
import { Pressable } from 'react-native';
import {
  byTestId,
  fireEvent,
  renderWidget,
  screen,
  styleOf,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { SecondaryPlanItem } from '@/api/plan_adon/plans_addons/secondary_plan';
import { unwrap } from '@/common/json_reader';
import { AppColors } from '@/theme/colors';
import { AddOnItemCard } from './add_on_item_card';
import { DataAddOnItem } from './data_add_on_item';

/**
 * The id is spread first, so a case may replace it; unwrap hands over the parsed item itself.
 */
const addOn = (fields: Record<string, unknown>) => unwrap(SecondaryPlanItem.fromJson({ id: 7, ...fields }));

describe('add-on cards', () => {
  // Navy needs the headline to hold the brand word of the app's own language, in the same letter
  // case: the Latin word under Arabic, or "quenza" in lower case, falls to red.
  test.each<[string, 'en' | 'ar', string]>([
    ['Quenza 5 GB', 'en', AppColors.navy],
    ['Quenza 5 GB', 'ar', AppColors.brandRed],
    ['كوينزا 5 جيجا', 'ar', AppColors.navy],
    ['كوينزا 5 جيجا', 'en', AppColors.brandRed],
    ['quenza 5 GB', 'en', AppColors.brandRed],
  ])('AddOnItemCard of %j in %s is drawn on %s', async (mainBenefit, locale, colour) => {
    await renderWidget(<AddOnItemCard item={addOn({ mainBenefit })} />, { locale });
    expect(styleOf(byTestId('add-on-top')).backgroundColor).toBe(colour);
  });

  test('DataAddOnItem tests the product word in Latin letters only, and writes an absent price as 0.0', async () => {
    await renderWidget(<DataAddOnItem item={addOn({ mainBenefit: 'كوينزا' })} />, { locale: 'ar' });
    expect(styleOf(byTestId('data-add-on-top')).backgroundColor).toBe(AppColors.brandRed);
    await renderWidget(<DataAddOnItem item={addOn({ mainBenefit: 'Quenza' })} />, { locale: 'ar' });
    expect(styleOf(byTestId('data-add-on-top')).backgroundColor).toBe(AppColors.navy);
    await renderWidget(<DataAddOnItem item={addOn({ mainBenefit: '20 GB' })} />);
    expect(textOf(byTestId('sar-text-symbol'))).toContain('0.0');
  });

  test('a tap on the "New" badge stays on the badge; the validity line needs a period', async () => {
    const onPress = jest.fn();
    await renderWidget(
      <Pressable onPress={onPress}>
        <AddOnItemCard item={addOn({ isNew: true, mainBenefit: '3 GB', validityPeriodType: 'Days' })} />
      </Pressable>,
    );
    // The badge has its own empty onPress, so the press ends there and the outer handler stays
    // uncalled.
    fireEvent.press(byTestId('add-on-new'));
    expect(onPress).not.toHaveBeenCalled();
    // The item has a period type, "Days", but no period, and the card looks at the period alone.
    expect(screen.queryByText(/Validity/)).toBeNull();
  });
});
