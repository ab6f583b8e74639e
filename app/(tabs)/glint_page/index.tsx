/*
 * Serves the glint tab by exporting GlintPage directly, without a routeScreen wrapper.
 */
import type { GlintPage as Screen } from '@/features/home/glint/glint_page';
import { lazyScreen } from '@/routes/lazy_screen';

const GlintPage: typeof Screen = lazyScreen('GlintPage');

export default GlintPage;
