import { FAQPage } from '@/features/more/help/faq';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('faq', function FaqRoute() {
  return <FAQPage />;
});
