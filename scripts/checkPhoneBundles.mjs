// The phones draw maps with their own map view: no web map code (Leaflet, its styles, the web
// map's pins) may reach their bundles, while the map screens themselves must be in them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './lib.mjs';

const WEB_ONLY = ['leafletjs.com', 'q4d-leaflet-styles', 'q4d-map-pin'];
const EXPECTED = ['mapSearch.screen', 'officeLocations.screen'];

let failed = 0;
for (const platform of ['android', 'ios']) {
  const dir = join(root, 'app', '.phone-bundles', platform, '_expo', 'static', 'js', platform);
  const text = readdirSync(dir)
    .map((file) => readFileSync(join(dir, file)).toString('latin1'))
    .join('\n');
  const found = WEB_ONLY.filter((mark) => text.includes(mark));
  const missing = EXPECTED.filter((mark) => !text.includes(mark));
  if (found.length > 0 || missing.length > 0) {
    failed += 1;
    console.error(
      `${platform}: web map code ${JSON.stringify(found)}; missing screens ${JSON.stringify(missing)}`,
    );
  } else {
    console.log(`${platform}: no web map code, both map screens present`);
  }
}
process.exit(failed > 0 ? 1 : 0);
