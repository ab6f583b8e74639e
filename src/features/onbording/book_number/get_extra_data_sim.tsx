import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export type ExtraDataSimScreenProps = {
  /** Only chooses the title. */
  readonly isExtra: boolean;
};

/** SIM order page for existing customers. */
export function ExtraDataSimScreen(props: ExtraDataSimScreenProps) {
  return <PlaceholderScreen name="ExtraDataSimScreen" args={props} />;
}
