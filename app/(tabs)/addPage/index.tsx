/*
 * Serves the add tab by exporting the AddPage that lazyScreen returns.
 */
import type { AddPage as Screen } from '@/features/home/add_page';
import { lazyScreen } from '@/routes/lazy_screen';

const AddPage: typeof Screen = lazyScreen('AddPage');

export default AddPage;
