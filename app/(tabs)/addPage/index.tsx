import { AddPage } from '@/features/home/add_page';

export default AddPage;
