import { StyleSheet, Text, View } from 'react-native';

export type PlanItemCardProps = { readonly price: string; readonly title: string };

// Filled in with the plan screens.
/** Picture card of a plan family with its starting price. */
export function PlanItemCard({ price, title }: PlanItemCardProps) {
  return (
    <View style={styles.card}>
      <Text>{title}</Text>
      <Text>{`Starting from ${price}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 270, height: 270, justifyContent: 'flex-end', padding: 16 },
});
