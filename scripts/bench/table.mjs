// The side-by-side table of `npm run bench`, from the figures the measuring steps wrote.
import { existsSync, readFileSync } from 'node:fs';

/**
 * Parses one JSON object per line into a name-to-value map; when a name occurs twice, the later
 * line wins. A file that does not exist gives an empty map, so the table still prints, with n/a in
 * place of the figures.
 */
export function readFigures(file) {
  if (!existsSync(file)) return {};
  const figures = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    // The text after the final newline is an empty string, which JSON.parse would throw on.
    if (!line) continue;
    const { name, value } = JSON.parse(line);
    figures[name] = value;
  }
  return figures;
}

/**
 * One frame at 60 per second, about 16.67 ms; a filterAhead time of 0.5 ms is 0.03 of it.
 */
const FRAME_MS = 1000 / 60;
const bytes = (b) => `${Math.round(b).toLocaleString('en')} B`;
const ms = (m) => (m < 10 ? `${m.toFixed(2)} ms` : `${m.toFixed(0)} ms`);
const reqs = (r) => `${r.toFixed(0)} req/s`;

/** Each row: its two figures, how the ratio is taken, and the goal the ratio is held to. */
function rows(f) {
  // Divides the client's figure by the blank app's, so 300 against 200 gives 1.5 and smaller is
  // better. A figure missing on either side makes the ratio NaN.
  const side = (figure, blankKey, clientKey, show, goal, note = '') => ({
    figure,
    blank: f[blankKey],
    client: f[clientKey],
    show,
    ratio: f[clientKey] / f[blankKey],
    goal,
    note,
  });
  const worker = f['initialWorker.client'];
  // The rate ratio is turned over, health ÷ endpoint, so that in both rows a larger number means a
  // slower endpoint: 4000 against 1000 requests per second gives 4. Neither row has a goal, so
  // neither can be flagged.
  const service = (name, label) => [
    {
      figure: `${label}: requests per second (health ÷ this)`,
      blank: f['service.health.rate'],
      client: f[`service.${name}.rate`],
      show: reqs,
      ratio: f['service.health.rate'] / f[`service.${name}.rate`],
    },
    side(`${label}: p99 latency (this ÷ health)`, 'service.health.p99', `service.${name}.p99`, ms),
  ];
  return [
    side(
      'initial web JavaScript, gzip',
      'initialJs.blank',
      'initialJs.client',
      bytes,
      2,
      worker ? `+ ${bytes(worker)} of workers` : '',
    ),
    side('first screen drawn, 4× CPU slow-down', 'firstDraw.blank', 'firstDraw.client', ms, 1.5),
    side('Android Hermes bundle', 'hermes.blank', 'hermes.client', bytes, 2),
    {
      figure: 'filterAhead over 500 reservations (frames)',
      blank: null,
      client: f['filterAhead.500'],
      show: ms,
      ratio: f['filterAhead.500'] / FRAME_MS,
      goal: 0.5 / FRAME_MS,
    },
    {
      figure: 'filterAhead over 5,000 (times the 500)',
      blank: null,
      client: f['filterAhead.5000'],
      show: ms,
      ratio: f['filterAhead.5000'] / f['filterAhead.500'],
      goal: 10,
    },
    {
      figure: `slot picker: needless block renders per press, of ${f['slotPicker.blocks'] ?? '?'}`,
      blank: null,
      client: f['slotPicker.extraPerPress'],
      show: String,
      ratio: f['slotPicker.extraPerPress'],
      goal: 3,
      note: 'renders beyond the blocks whose state changed',
    },
    ...service('availability', 'availability'),
    ...service('tryMode', 'try-mode booking'),
    ...service('officeSearch', 'office search'),
  ];
}

/** `null`: the row has no reference figure; `undefined`: the step that measures it did not run. */
const cell = (value, show) =>
  value === null ? '—' : value === undefined || Number.isNaN(value) ? 'n/a' : show(value);
/**
 * Small ratios get a third decimal: 0.034 against the goal of 0.030 would otherwise print as 0.03
 * on both sides.
 */
const ratioText = (r) =>
  r === undefined || !Number.isFinite(r) ? 'n/a' : r.toFixed(r < 0.1 ? 3 : 2);

/** Prints the table; returns the figures above their goals. */
export function printTable(figures) {
  const table = rows(figures).map((row) => {
    // Written as a negated ≤ so that a NaN or undefined ratio, from a step that did not run,
    // counts as above its goal instead of passing.
    const above = row.goal !== undefined && !(row.ratio <= row.goal);
    return {
      above,
      figure: row.figure,
      cells: [
        row.figure,
        cell(row.blank, row.show),
        cell(row.client, row.show),
        ratioText(row.ratio),
        row.goal === undefined ? '—' : `≤ ${ratioText(row.goal)}`,
        above ? `ABOVE GOAL ${row.note ?? ''}`.trim() : (row.note ?? ''),
      ],
    };
  });
  const head = ['figure', 'blank app or health', 'this client', 'ratio', 'goal', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((r) => r.cells[i].length)));
  const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join(' │ ');
  console.log(`\n${line(head)}\n${widths.map((w) => '─'.repeat(w)).join('─┼─')}`);
  for (const row of table) console.log(line(row.cells));
  return table.filter((r) => r.above).map((r) => r.figure);
}
