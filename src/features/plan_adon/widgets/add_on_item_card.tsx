import { Text, View } from 'react-native';
import type { SecondaryPlanItem } from '@/api/plans_addons/secondary_plan';

export type AddOnItemCardProps = { readonly item: SecondaryPlanItem };

// Filled in with the plan screens.
/** Card of one add-on. */
export function AddOnItemCard({ item }: AddOnItemCardProps) {
  return (
    <View>
      <Text>{item.mainBenefit ?? ''}</Text>
      <Text>{item.additionalBenefit ?? ''}</Text>
      <Text>{String(item.price ?? '0.0')}</Text>
    </View>
  );
}
