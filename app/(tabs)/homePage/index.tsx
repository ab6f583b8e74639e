import { usePathname } from 'expo-router';
import { HomePage } from '@/features/home/home_page';
import { withoutExtraParam } from '@/helpers/route_extra';
import { useRouteParams } from '@/routes/route_support';
import { AdjustService } from '@/services/attribution/adjust_service';

export default function HomePageBranch() {
  const path = usePathname();
  const queryParameters = withoutExtraParam(useRouteParams());
  return <HomePage routerState={{ path, queryParameters }} adjustService={AdjustService} />;
}
