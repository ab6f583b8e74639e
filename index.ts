// App entry: the start address is settled before the router module reads the browser's.
import { settleStartAddress } from './src/helpers/start_address';

settleStartAddress();
require('expo-router/entry');
