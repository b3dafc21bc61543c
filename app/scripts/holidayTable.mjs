// Writes src/rules/holidayTable.ts from the holiday package: its dates only, a year a text of each
// holiday's day of the year in two base-36 digits, so that the client carries under 3 KB instead of
// the package's names and weekdays. Run it after updating the package; a client test fails while the
// table and the package disagree.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { holidays, VERSION } = require('@holiday-jp/holiday_jp');

const DAY = 86_400_000;
const byYear = new Map();
for (const date of Object.keys(holidays).sort()) {
  const [year, month, day] = date.split('-').map(Number);
  const dayOfYear = (Date.UTC(year, month - 1, day) - Date.UTC(year, 0, 0)) / DAY;
  byYear.set(year, (byYear.get(year) ?? '') + dayOfYear.toString(36).padStart(2, '0'));
}
const years = [...byYear.keys()];
const first = years[0];
if (years.some((year, i) => year !== first + i)) throw new Error('a year without holidays');
// Ten years a line.
const lines = [];
for (let i = 0; i < years.length; i += 10)
  lines.push(
    `  '${[...byYear.values()].slice(i, i + 10).join(';')}${i + 10 < years.length ? ';' : ''}'`,
  );

writeFileSync(
  join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'rules', 'holidayTable.ts'),
  `// Written by scripts/holidayTable.mjs from @holiday-jp/holiday_jp ${VERSION}; do not edit.\n` +
    `/** The first year of the table. */\n` +
    `export const HOLIDAY_FIRST_YEAR = ${first};\n` +
    `/** Japan's public holidays: for each year from the first, apart by ";", each holiday's day of\n` +
    ` * the year (1 January is 1) in two base-36 digits. */\n` +
    `export const HOLIDAY_TABLE =\n${lines.join(' +\n')};\n`,
);
