// The entry's first import: the round trip to the store, the secure store's reads (IndexedDB, Web
// Crypto) and the fetch of the texts run while the browser evaluates the rest of the client's code,
// instead of after it. The texts come by `import()`, which works once expo's entry has set up the
// loading of the export's other files.
import 'expo';
import { startGateChecksEarly } from './gateChecks';

startGateChecksEarly();
