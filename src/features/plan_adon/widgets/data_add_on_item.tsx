import { View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import type { SecondaryPlanItem } from '@/api/plans_addons/secondary_plan';

export type DataAddOnItemProps = { readonly item: SecondaryPlanItem };

// Filled in with the plan screens.
/** Card of one data add-on; a tap opens its details page. */
export function DataAddOnItem({ item }: DataAddOnItemProps) {
  return (
    <View>
      <Text>{item.mainBenefit ?? ''}</Text>
    </View>
  );
}
