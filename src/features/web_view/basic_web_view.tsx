import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export type BasicWebViewProps = {
  readonly title: string;
  readonly url: string;
  /** The loyalty item of the game; 0 when none. */
  readonly gameId: number;
  /** Opened from a loyalty item page: no app bar. */
  readonly fromGlintDetails: boolean;
};

/** A web page by its full address. */
export function BasicWebView(props: BasicWebViewProps) {
  return <PlaceholderScreen name="BasicWebView" args={props} />;
}
