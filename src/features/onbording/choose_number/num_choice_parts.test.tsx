/*
 * Renders single tier chips and reads back their text and checked state. Each tier is built from
 * JSON through the real parser, and the two atoms the chip reads are set in the shared store
 * before rendering. The cases cover the fee with its star, the missing fee row of a tier priced 0,
 * and selection by level.
 */
import { NumberCategoryMobile } from '@/api/onbording/inventory/responses/number_category_mobile';
import { unwrap } from '@/common/json_reader';
import { PaymentType } from '@/common/enums/payment_type';
import { byTestId, hasTestId, renderWidget, textOf } from '@/common/widgets/testing/widget_test_kit';
import { selectedNumLevelProvider, selectedTierItem } from '@/providers/onbording/shop_flow_providers';
import { appStore } from '@/providers/store';
import { SimTypeBox } from './num_choice_parts';

/**
 * The spread comes last, so a case overrides just the fields it names; the id stays 2, which the
 * 'tier-2' lookups rely on.
 */
const tier = (json: Record<string, unknown>) =>
  unwrap(
    NumberCategoryMobile.fromJson({ id: 2, displayName: 'Silver', price: 100, category: 'Silver', ...json }),
  );

// The store is shared between tests. With no tier chosen and level 'Free', the Silver chip starts
// out unselected.
beforeEach(() => {
  appStore.set(selectedTierItem, null);
  appStore.set(selectedNumLevelProvider, 'Free');
});

describe('the tier chip', () => {
  test.each([
    ['a whole price with one decimal', { price: 100 }, PaymentType.postpaid, false, '100.0'],
    [
      'a star for a postpaid order and a tier with a commitment',
      { price: 500, commitment: { id: 1, duration: 12 } },
      PaymentType.postpaid,
      true,
      '500.0 *',
    ],
    [
      'no star for a prepaid order',
      { price: 500, commitment: { id: 1, duration: 12 } },
      PaymentType.prepaid,
      true,
      '500.0',
    ],
  ])('%s', async (_name, json, paymentType, hasCommitment, shown) => {
    const t = tier(json);
    await renderWidget(
      <SimTypeBox tier={t} paymentType={paymentType} hasCommitment={hasCommitment} onTap={() => {}} />,
    );
    expect(textOf(byTestId('tier-2'))).toContain(shown);
    // toContain('500.0') would also accept '500.0 *', so the absence of the star needs its own
    // check.
    if (paymentType === PaymentType.prepaid) expect(textOf(byTestId('tier-2'))).not.toContain('*');
  });

  test('a tier of price 0 shows its name only', async () => {
    await renderWidget(
      <SimTypeBox
        tier={tier({ price: 0 })}
        paymentType={PaymentType.postpaid}
        hasCommitment={false}
        onTap={() => {}}
      />,
    );
    expect(hasTestId('tier-price')).toBe(false);
  });

  test('it is chosen by its level as well as by the tier itself', async () => {
    // The chosen tier is still null here, so the level matching the tier's category is what checks
    // the chip.
    appStore.set(selectedNumLevelProvider, 'Silver');
    await renderWidget(
      <SimTypeBox
        tier={tier({})}
        paymentType={PaymentType.postpaid}
        hasCommitment={false}
        onTap={() => {}}
      />,
    );
    expect(byTestId('tier-2').props['aria-checked']).toBe(true);
  });
});
