// App entry: the start address is settled before the router module reads the browser's, and the
// start-up begins before the router module sets itself up, so its first steps (the stored
// session, the texts, the signed-in home's first calls) are under way while the router does.
import { settleStartAddress } from './src/helpers/start_address';

settleStartAddress();
(require('./src/start/boot') as typeof import('./src/start/boot')).boot();
require('expo-router/entry');
