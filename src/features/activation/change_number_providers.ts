import { atom } from 'jotai';
import { fetchAvailableNumbers } from '@/api/onbording/inventory/apis/number_inventory';
import { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import { selectedNumCountProvider } from '@/providers/onbording/shop_flow_providers';
import { providerFamily } from '@/providers/family';
import { appStore } from '@/providers/store';
import { ActivationActionType } from './enums/activation_action_type';

/** The kind of number of the order being activated: a data SIM's for an extra SIM, else a voice line's. */
export function numberKindOfActivation(actionType: ActivationActionType): 'DataSim' | 'VoiceSim' {
  return actionType === ActivationActionType.extrasim ? 'DataSim' : 'VoiceSim';
}

/**
 * The numbers the change-number sheet offers for a kind: free ones, which every order's tier
 * covers, whatever the shop flow last chose (its tier and pattern belong to the order being
 * built, not to this one). The count is the shop flow's, which the sheet raises once.
 */
export const changeNumberOffersProvider = providerFamily((simType: 'DataSim' | 'VoiceSim') =>
  atom((get) =>
    fetchAvailableNumbers(appStore, {
      level: NumberTiers.free,
      simType,
      pattern: '',
      count: get(selectedNumCountProvider),
    }),
  ),
);
