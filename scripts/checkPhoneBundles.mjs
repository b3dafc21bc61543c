// The phones draw maps with their own map view: no web map code (Leaflet, its styles, the web
// map's pins) may reach their bundles, while the map screens themselves must be in them. Nor may
// the entry modules of the libraries the client uses only a part of (see ARCHITECTURE.md), which
// would bring back their whole API unnoticed: each mark is a text found only in such an entry's
// unused part.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './lib.mjs';

const WEB_ONLY = ['leafletjs.com', 'q4d-leaflet-styles', 'q4d-map-pin'];
const UNUSED_PARTS = {
  'expo-notifications (push token registration)': 'ERR_NOTIFICATIONS_NO_APPLICATION_ID',
  'react-native-maps (tile layers)': 'MapWMSTile',
  'expo-location (geocoding, geofences)': 'Address to geocode must be a string',
  'expo-file-system (legacy entry)': 'deleteLegacyDocumentDirectoryAndroid',
  'expo-web-browser (sign-in sessions)': 'The WebBrowser auth session is in an invalid state',
  'expo-sharing (incoming shares)': 'Unknown error during shared payload resolution',
  'expo-crypto (digests, random bytes, AES)': 'Cannot parse serializable input as ArrayBuffer',
  'expo-sqlite (React provider and hooks)': 'useSQLiteContext must be used within',
  '@react-navigation/native (links, server rendering)': 'ServerContainer',
  '@react-navigation/core (path helpers)': 'Found conflicting screens with the same pattern',
  '@react-navigation/routers (tabs, drawer)': 'OPEN_DRAWER',
  '@react-navigation/elements (header, buttons, badges)': 'back-icon-mask',
  'color (colour models)': 'Unknown model: ',
  'react-native-screens (tabs, overlays)': 'RNSTabsHost',
};
const EXPECTED = ['mapSearch.screen', 'officeLocations.screen'];

let failed = 0;
for (const platform of ['android', 'ios']) {
  const dir = join(root, 'app', '.phone-bundles', platform, '_expo', 'static', 'js', platform);
  const text = readdirSync(dir)
    .map((file) => readFileSync(join(dir, file)).toString('latin1'))
    .join('\n');
  const found = WEB_ONLY.filter((mark) => text.includes(mark));
  const unused = Object.keys(UNUSED_PARTS).filter((name) => text.includes(UNUSED_PARTS[name]));
  const missing = EXPECTED.filter((mark) => !text.includes(mark));
  if (found.length > 0 || unused.length > 0 || missing.length > 0) {
    failed += 1;
    console.error(
      `${platform}: web map code ${JSON.stringify(found)}; unused library parts ${JSON.stringify(unused)}; missing screens ${JSON.stringify(missing)}`,
    );
  } else {
    console.log(`${platform}: no web map code, no unused library parts, both map screens present`);
  }
}
process.exit(failed > 0 ? 1 : 0);
