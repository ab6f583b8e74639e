import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export type ShopPlansScreenProps = {
  /** "Prepaid Plans", "Postpaid Plans", "Data Plans" or their Arabic forms. */
  readonly title: string;
};

/** Plans of one kind, chosen by the title text. */
export function ShopPlansScreen(props: ShopPlansScreenProps) {
  return <PlaceholderScreen name="ShopPlansScreen" args={props} />;
}
