import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export type WebScreenProps = {
  readonly title: string;
  /** Empty: no action button. */
  readonly actionLabel: string;
  /** Page path with its own query. */
  readonly url: string;
  readonly onAction?: () => void;
  readonly isCobalt?: boolean;
  readonly hasJunior?: boolean;
};

/** A page of the public web site by its path below the site root and language. */
export function WebScreen(props: WebScreenProps) {
  return <PlaceholderScreen name="WebScreen" args={props} />;
}
