import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Tells that a port-in request is being processed. */
export function PortInRequestScreen() {
  return <PlaceholderScreen name="PortInRequestScreen" />;
}
