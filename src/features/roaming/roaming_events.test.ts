/*
 * Checks which analytics events the roaming flow sends and with which parameters, by reading what
 * reached the analytics backend. The leave and country events are fired by calling the tracking
 * functions directly; the purchase event comes from running a plan details controller. All cases
 * share one event list and one store, so the list is emptied before each case.
 */
import type { RoamingItem } from '@/api/roaming/roaming_item';
import { settle, tracedController } from '@/features/plan_details/testing_kit';
import { ManagePlanActionType } from '@/features/plan_details/manage_plan_action_type';
import { analyticsBackend } from '@/platform/analytics';
import { appStore } from '@/providers/store';

import { trackCountryChosen, trackRoamingLeft } from './roaming_events';
import { selectedCountryProvider, selectedOperatorProvider } from '@/providers/roaming/roaming_providers';

/**
 * Only the fields the leave event reads, and a few more, are filled in; the cast stands in for the
 * rest of the type.
 */
const bundle = {
  id: 701,
  planTagName: 'Roaming',
  mainBenefit: 'UAE 5 GB',
  planType: 'Roaming',
  price: 35,
  displayName: 'UAE Roaming 5 GB',
} as RoamingItem;
/**
 * Parameters of the events sent under one name, in sending order. Other events in the list are
 * ignored, so an extra event of another kind does not fail a case.
 */
const sent = (name: string) =>
  analyticsBackend.events.filter((e) => e.name === name).map((e) => e.parameters);

beforeEach(() => {
  // Setting the length empties the array in place, so code holding a reference to the same array
  // sees it emptied too.
  analyticsBackend.events.length = 0;
});

describe('roaming events', () => {
  // The last row shows that an unknown payment type takes the postpaid event, not none at all. The
  // price 35 is expected as the text '35.0', and a missing bundle as empty strings rather than
  // absent keys.
  test.each([
    [
      'a prepaid line that tapped a bundle',
      'Prepaid',
      bundle,
      'discard_roaming_subscribe',
      { roaming_cat: 'Roaming', roaming_bundle_name: 'UAE 5 GB', plan_type: 'Roaming', value: '35.0' },
    ],
    [
      'a postpaid line that tapped none',
      'Postpaid',
      null,
      'discard_roaming_subscribe_post_paid',
      { roaming_cat: '', roaming_bundle_name: '', plan_type: '', value: '' },
    ],
    ['a profile not loaded', null, null, 'discard_roaming_subscribe_post_paid', { roaming_cat: '' }],
  ] as const)('leaving: %s', (_name, paymentType, tapped, event, parameters) => {
    trackRoamingLeft(appStore, paymentType, { country: 'Egypt', operator: '', bundle: tapped });
    expect(sent(event)).toEqual([expect.objectContaining({ country: 'Egypt', operator: '', ...parameters })]);
  });

  test('a country choice is sent only while the profile is loaded', () => {
    // The first call must send nothing. The exact one-element list below would fail if it did.
    trackCountryChosen(appStore, null, 'Egypt');
    trackCountryChosen(appStore, 'Prepaid', 'Egypt');
    expect(sent('roaming_country_selected')).toEqual([{ plan_type: 'Prepaid', country: 'Egypt' }]);
  });

  test('a bought bundle sends roaming_subscribe with the chosen country and operator', async () => {
    appStore.set(selectedCountryProvider, 'Egypt');
    appStore.set(selectedOperatorProvider, 'Nile Connect');
    // Country and operator are not handed to the controller; the expected event shows that they
    // are taken from the store set just above.
    const { controller } = tracedController(
      ManagePlanActionType.checkClientBalanceThenRoamingSubscribe,
      {},
      { routeScreen: 'roamingScreen' },
    );
    await controller.subscribe();
    await settle();
    expect(sent('roaming_subscribe')).toEqual([
      expect.objectContaining({
        payment_type: 'other',
        select_country: 'Egypt',
        select_operator: 'Nile Connect',
      }),
    ]);
  });
});
