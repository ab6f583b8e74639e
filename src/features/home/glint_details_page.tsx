import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export type GlintDetailsPageProps = {
  /** The benefit id. */
  readonly id: number;
};

/** Loyalty item page. */
export function GlintDetailsPage(props: GlintDetailsPageProps) {
  return <PlaceholderScreen name="GlintDetailsPage" args={props} />;
}
