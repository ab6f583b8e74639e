/*
 * Checks how a tab item looks and what a tap on it does, with the selection in an atom passed as a
 * prop and the plan choice in the app store. The tap cases record store values from inside the
 * mocks, which proves the order of the steps and not just their end result.
 */
import { atom } from 'jotai';
import { Keyboard } from 'react-native';
import { onBordingPlanProvider } from '@/providers/onbording/shop_flow_providers';
import { appStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { byTestId, fireEvent, renderWidget, styleOf } from '@/common/widgets/testing/widget_test_kit';
import { TabBarItem } from '@/common/widgets/tab_bar_item';

describe('TabBarItem', () => {
  const tabs = atom(0);

  beforeEach(() => {
    appStore.set(tabs, 2);
    // A value other than -1, so that the clearing can be seen.
    appStore.set(onBordingPlanProvider, 4);
  });

  test.each([
    [2, AppColors.brandRed, AppColors.white],
    [1, AppColors.navy, '#FFFFFF80'],
  ])('item %d with the bar at 2 is drawn %s with label %s', async (index, fill, label) => {
    await renderWidget(<TabBarItem index={index} title="Tab" provider={tabs} />);
    expect(styleOf(byTestId(`tab-${index}`)).backgroundColor).toBe(fill);
    // The label is found by its three-line limit; changing that limit in the widget breaks this
    // lookup.
    expect(styleOf(byTestId(`tab-${index}`).findByProps({ numberOfLines: 3 })).color).toBe(label);
  });

  // With the bar at 2, item 1 is a change and item 2 is already selected; both must run the same
  // steps.
  test.each([1, 2])(
    'a tap on item %d closes the keyboard, selects it, clears the plan choice, then runs onTap',
    async (index) => {
      const order: string[] = [];
      // Still reading tab 2 here shows that the keyboard closes before the selection moves.
      const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {
        order.push(`dismiss tab=${appStore.get(tabs)}`);
      });
      const onTap = jest.fn(() =>
        order.push(`onTap tab=${appStore.get(tabs)} plan=${appStore.get(onBordingPlanProvider)}`),
      );
      await renderWidget(<TabBarItem index={index} title="Tab" provider={tabs} onTap={onTap} />);
      fireEvent.press(byTestId(`tab-${index}`));
      expect(order).toEqual(['dismiss tab=2', `onTap tab=${index} plan=-1`]);
      expect(styleOf(byTestId(`tab-${index}`)).backgroundColor).toBe(AppColors.brandRed);
      dismiss.mockRestore();
    },
  );

  test('a tap without onTap still selects and clears the plan choice', async () => {
    await renderWidget(<TabBarItem index={0} title="Tab" provider={tabs} />);
    fireEvent.press(byTestId('tab-0'));
    expect(appStore.get(tabs)).toBe(0);
    expect(appStore.get(onBordingPlanProvider)).toBe(-1);
  });
});
