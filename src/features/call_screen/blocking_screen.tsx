import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export type BlockingScreenProps = {
  /** Accepted from the route, not used. */
  readonly extraFlag?: boolean;
};

/** Call-blocking offers. */
export function BlockingScreen(props: BlockingScreenProps) {
  return <PlaceholderScreen name="BlockingScreen" args={props} />;
}
