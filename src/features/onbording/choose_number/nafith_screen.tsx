import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export type NafithScreenProps = {
  /** The signing address. */
  readonly url: string;
};

/** Promissory-note signing page. */
export function NafithScreen(props: NafithScreenProps) {
  return <PlaceholderScreen name="NafithScreen" args={props} />;
}
