import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const FAQPage = lazyScreen('FAQPage');

export default routeScreen('faq', function FaqRoute() {
  return <FAQPage />;
});
