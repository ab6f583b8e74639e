import { ExtraDataSimScreen } from '@/features/onbording/book_number/get_extra_data_sim';
import { isTrueText } from '@/routes/route_args';
import { routeScreen, useRouteParams } from '@/routes/route_support';

export default routeScreen('extraDataSimScreen', function ExtraDataSimScreenRoute() {
  const { isExtra } = useRouteParams();
  return <ExtraDataSimScreen isExtra={isTrueText(isExtra)} />;
});
