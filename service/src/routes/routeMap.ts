import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AppContext } from '../context.ts';
import type { OfficeRow } from '../db/repositories/offices.ts';
import { escapeHtml, sendHtml } from './html.ts';

type Point = [number, number];

/** Stations of the diagram, placed by hand on a 1000 × 620 plan. */
const STATIONS: Record<string, Point> = {
  立川: [70, 250],
  吉祥寺: [210, 250],
  中野: [310, 250],
  新宿: [420, 250],
  池袋: [440, 100],
  上野: [720, 120],
  秋葉原: [780, 200],
  大手町: [700, 260],
  東京: [800, 300],
  銀座: [720, 380],
  新橋: [700, 450],
  品川: [640, 540],
  渋谷: [430, 450],
  六本木: [560, 420],
};

/** The rail lines, each a colour and its stations in order; a loop ends where it began. */
const LINES: { name: string; colour: string; stations: string[] }[] = [
  {
    name: '環状線',
    colour: '#7cb342',
    stations: ['東京', '秋葉原', '上野', '池袋', '新宿', '渋谷', '品川', '新橋', '東京'],
  },
  {
    name: '中央線',
    colour: '#ef6c00',
    stations: ['立川', '吉祥寺', '中野', '新宿', '大手町', '東京'],
  },
  { name: '丸の内線', colour: '#e53935', stations: ['池袋', '大手町', '東京', '銀座'] },
  { name: '日比谷線', colour: '#90a4ae', stations: ['上野', '秋葉原', '銀座', '六本木'] },
];

/**
 * Stations without a bookable office: one names no office at all, one an office that has not
 * opened yet, so that both ways of "unavailable" are on the map.
 */
const NOT_YET_OPEN_OFFICE = '5a7e0000-0000-4000-8000-000000000099';
const EXTRA_STATION_IDS: Record<string, string[] | undefined> = {
  中野: undefined,
  新橋: [NOT_YET_OPEN_OFFICE],
};

const linePath = (stations: string[]) => stations.map((s) => STATIONS[s]!.join(',')).join(' ');

// Each link has a wide, unseen target around its station and name, for fingers.
function stationLink(n: number, station: string, ids: string[] | undefined): string {
  const [x, y] = STATIONS[station]!;
  const hasOffice = ids !== undefined && !ids.includes(NOT_YET_OPEN_OFFICE);
  const idAttribute = ids === undefined ? '' : ` data-office-global-id="${ids.join(',')}"`;
  return `<a class="svg__office_link" href="/base_map_owned_only/office/${n}"${idAttribute}>
<circle cx="${x}" cy="${y + 12}" r="34" fill="transparent"/>
<circle cx="${x}" cy="${y}" r="${hasOffice ? 15 : 10}" fill="${hasOffice ? '#6b4b3e' : '#ffffff'}" stroke="#3b2f2a" stroke-width="4"/>
<text x="${x}" y="${y + 34}" text-anchor="middle" font-size="17" font-weight="bold" fill="#3b2f2a" paint-order="stroke" stroke="#ffffff" stroke-width="4">${escapeHtml(station)}</text></a>`;
}

/** The operator's route map: rail lines with the offices' stations as links to the offices near them. */
export function routeMapPage(offices: OfficeRow[]): string {
  const byStation = new Map<string, string[]>();
  for (const o of offices.filter((office) => STATIONS[office.station]))
    byStation.set(o.station, [...(byStation.get(o.station) ?? []), o.id]);
  const stations = [...Object.keys(STATIONS)].filter(
    (s) => byStation.has(s) || s in EXTRA_STATION_IDS,
  );
  const lines = LINES.map(
    (line) =>
      `<polyline points="${linePath(line.stations)}" fill="none" stroke="${line.colour}" stroke-width="10" stroke-linejoin="round" stroke-linecap="round"><title>${line.name}</title></polyline>`,
  ).join('\n');
  const legend = LINES.map(
    (line, i) =>
      `<g transform="translate(${30 + i * 130},590)"><rect width="28" height="8" y="-8" rx="4" fill="${line.colour}"/><text x="36" font-size="14" fill="#3b2f2a">${line.name}</text></g>`,
  ).join('');
  const links = stations
    .map((station, i) =>
      stationLink(i + 1, station, byStation.get(station) ?? EXTRA_STATION_IDS[station]),
    )
    .join('\n');
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>Q⁴D 路線図</title>
<style>body{margin:0;font-family:system-ui,-apple-system,"Noto Sans CJK JP",sans-serif;background:#faf8f5}h1{font-size:18px;margin:12px 16px;color:#3b2f2a}.routeMap{display:block;width:100%;height:auto;box-sizing:border-box}</style></head>
<body><h1>Q⁴D 路線図</h1>
<div id="mapOffices"><svg class="routeMap" viewBox="0 0 1000 620" xmlns="http://www.w3.org/2000/svg" role="group" aria-label="Q⁴D 路線図">
<rect width="1000" height="620" fill="#faf8f5"/>
${lines}
${links}
${legend}
</svg></div></body></html>`;
}

export function routeMapRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Framed by the web client of the same origin; no script of the page's own.
  const routeMap = async (_request: unknown, reply: FastifyReply) =>
    sendHtml(reply, routeMapPage(ctx.repos.offices.all().filter((o) => o.bookable === 1)), 'self');
  app.get('/base_map_owned_only', routeMap);
  app.get('/base_map_owned_only/', routeMap);
}
