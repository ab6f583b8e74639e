import { MorePpage } from '@/features/more/more_page';

export default MorePpage;
