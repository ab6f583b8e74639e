import type { MediaResultWidget as Screen } from '@/common/widgets/media_result_widget';
import { useRouteExtra } from '@/helpers/route_extra';
import { lazyScreen } from '@/routes/lazy_screen';
import { asRecord, routeScreen } from '@/routes/route_support';

const MediaResultWidget: typeof Screen = lazyScreen('MediaResultWidget');

// The lens camera's result, pushed in the home branch; without an extra (a reload) it shows no file.
export default routeScreen('mediaResult', function MediaResultRoute() {
  const extra = asRecord(useRouteExtra());
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return <MediaResultWidget filePath={text(extra?.filePath)} fileType={text(extra?.fileType)} />;
});
