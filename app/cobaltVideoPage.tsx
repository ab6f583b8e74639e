/*
 * Shows the cobalt video screen; the route reads nothing that would select a video, so no props go
 * in.
 */
import type { CobaltVideoScreen as Screen } from '@/features/cobalt_world/cobalt_video_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const CobaltVideoScreen: typeof Screen = lazyScreen('CobaltVideoScreen');

export default routeScreen('cobaltVideoPage', function CobaltVideoPageRoute() {
  return <CobaltVideoScreen />;
});
