import type { TabShell as Shell } from '@/features/home/tab_shell';
import { lazyScreen } from '@/routes/lazy_screen';

// The tab shell comes with the home tab's page, in its group: only a start with a session draws it.
const TabShell: typeof Shell = lazyScreen('TabShell');

export default TabShell;
