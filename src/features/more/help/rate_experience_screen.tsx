import { PlaceholderScreen } from '@/common/screens/placeholder_screen';
import type { CreateTroubleTicketRequest } from '@/api/raise_a_concern/create_trouble_ticket_request';

export type RateExperienceScreenProps = {
  readonly request: CreateTroubleTicketRequest;
};

/** Experience rating; sends the report. */
export function RateExperienceScreen(props: RateExperienceScreenProps) {
  return <PlaceholderScreen name="RateExperienceScreen" args={props} />;
}
