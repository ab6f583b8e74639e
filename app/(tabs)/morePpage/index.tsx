/*
 * Serves the more tab by exporting the MorePpage that lazyScreen returns.
 */
import type { MorePpage as Screen } from '@/features/more/more_page';
import { lazyScreen } from '@/routes/lazy_screen';

const MorePpage: typeof Screen = lazyScreen('MorePpage');

export default MorePpage;
