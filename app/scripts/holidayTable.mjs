// Writes src/rules/holidayTable.ts from the holiday package: its dates only, grouped by year, so
// that the client carries a few kilobytes instead of the package's names and weekdays. Run it after
// updating the package; a client test fails while the table and the package disagree.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { holidays, VERSION } = require('@holiday-jp/holiday_jp');

const byYear = new Map();
for (const date of Object.keys(holidays).sort()) {
  const [year, month, day] = date.split('-');
  byYear.set(year, [...(byYear.get(year) ?? []), `${month}${day}`]);
}
// One year a line.
const lines = [...byYear].map(([year, days], i) => {
  const last = i === byYear.size - 1;
  return `  '${year}:${days.join(',')}${last ? '' : ';'}'`;
});

writeFileSync(
  join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'rules', 'holidayTable.ts'),
  `// Written by scripts/holidayTable.mjs from @holiday-jp/holiday_jp ${VERSION}; do not edit.\n` +
    `/** Japan's public holidays: "YYYY:MMDD,MMDD,…" for each year, years apart by ";". */\n` +
    `export const HOLIDAY_TABLE =\n${lines.join(' +\n')};\n`,
);
