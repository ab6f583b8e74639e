import { GlintPage } from '@/features/home/glint_page';

export default GlintPage;
