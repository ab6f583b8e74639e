/*
 * Exports the rateExperience route, which reads the pushed extra, turns it into a request with
 * rateExperienceArgs and hands that to RateExperienceScreen as its one prop.
 */
import type { RateExperienceScreen as Screen } from '@/features/more/help/rate_experience_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { useRouteExtra } from '@/helpers/route_extra';
import { rateExperienceArgs } from '@/routes/route_args';
import { routeScreen } from '@/routes/route_support';

const RateExperienceScreen: typeof Screen = lazyScreen('RateExperienceScreen');

export default routeScreen('rateExperience', function RateExperienceRoute() {
  const extra = useRouteExtra();
  return <RateExperienceScreen request={rateExperienceArgs(extra)} />;
});
