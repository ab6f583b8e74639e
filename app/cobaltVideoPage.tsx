import { CobaltVideoScreen } from '@/features/cobalt_world/cobalt_video_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('cobaltVideoPage', function CobaltVideoPageRoute() {
  return <CobaltVideoScreen />;
});
