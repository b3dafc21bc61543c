// The entry's first import: the round trip to the store and the secure store's reads (IndexedDB,
// Web Crypto) run while the browser evaluates the rest of the client's code, instead of after it.
import { startGateChecksEarly } from './gateChecks';

startGateChecksEarly();
