import { lazyScreen } from '@/routes/lazy_screen';

const AddPage = lazyScreen('AddPage');

export default AddPage;
