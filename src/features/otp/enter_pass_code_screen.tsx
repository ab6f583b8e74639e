import { PlaceholderScreen } from '@/common/screens/placeholder_screen';
import type { VerifiedCallback } from './otp_extra';

export type EnterPassCodeScreenProps = {
  readonly title: string;
  /** Called with null once the PIN is accepted. */
  readonly onVerified?: VerifiedCallback;
  readonly showStepper?: boolean;
  readonly guestMode?: boolean;
  /** Receives the code of the PIN reset road. */
  readonly contactNumber?: string;
};

/** Security PIN entry before a line action. */
export function EnterPassCodeScreen(props: EnterPassCodeScreenProps) {
  return <PlaceholderScreen name="EnterPassCodeScreen" args={props} />;
}
