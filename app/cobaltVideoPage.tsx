import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const CobaltVideoScreen = lazyScreen('CobaltVideoScreen');

export default routeScreen('cobaltVideoPage', function CobaltVideoPageRoute() {
  return <CobaltVideoScreen />;
});
