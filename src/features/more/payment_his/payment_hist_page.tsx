import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Payment history. */
export function PaymentHistPage() {
  return <PlaceholderScreen name="PaymentHistPage" />;
}
