import { PlaceholderScreen } from '@/common/screens/placeholder_screen';
import type { OffersType } from '../enums/offers_type';

export type OvmOffersScreenProps = {
  readonly type: OffersType;
};

/** Offers made for the user and promo offers. */
export function OvmOffersScreen(props: OvmOffersScreenProps) {
  return <PlaceholderScreen name="OvmOffersScreen" args={props} />;
}
