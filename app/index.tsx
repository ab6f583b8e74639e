import { StartView } from '@/features/start/start_view';

export default StartView;
