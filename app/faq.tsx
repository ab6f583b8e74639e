/*
 * Shows the FAQ page of the help section; the route passes no props.
 */
import type { FAQPage as Screen } from '@/features/more/help/faq';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const FAQPage: typeof Screen = lazyScreen('FAQPage');

export default routeScreen('faq', function FaqRoute() {
  return <FAQPage />;
});
