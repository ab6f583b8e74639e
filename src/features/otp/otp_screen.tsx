import { PlaceholderScreen } from '@/common/screens/placeholder_screen';
import type { OtpExtra } from './otp_extra';

/** The screen takes the fields of its route extra. */
export type OtpScreenProps = OtpExtra;

/** One-time code entry. */
export function OtpScreen(props: OtpScreenProps) {
  return <PlaceholderScreen name="OtpScreen" args={props} />;
}
