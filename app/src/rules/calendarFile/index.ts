import { JAPAN_TIME_ZONE } from '../dates/japanTime';
import { escapeText, foldLine } from './text';

export { escapeText, foldLine } from './text';

export interface CalendarEvent {
  /** The reservation number, which keeps the entry the same one across changes. */
  reservationNumber: string;
  /** YYYYMMDD, a day in Japan. */
  date: string;
  /** Japan wall-clock times as HMM; an end of 2400, or at or before the start, falls on the next day. */
  startTime: number;
  endTime: number;
  summary: string;
  officeName: string;
  roomName: string;
  address: string;
  url: string;
  /** 0 when booked, one more per change: a calendar takes the file with the higher one. */
  revision: number;
  cancelled: boolean;
  /** When the file is made. */
  nowMs: number;
}

const PRODUCT_ID = '-//Q4D//Member client//EN';
const UID_DOMAIN = 'reservations.q4d';

// Japan keeps one offset all year, so one standard observance describes the zone completely.
const TOKYO_TIME_ZONE = [
  'BEGIN:VTIMEZONE',
  `TZID:${JAPAN_TIME_ZONE}`,
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  'TZOFFSETFROM:+0900',
  'TZOFFSETTO:+0900',
  'TZNAME:JST',
  'END:STANDARD',
  'END:VTIMEZONE',
];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function wallClock(date: string, time: number, nextDay: boolean): string {
  const day = new Date(
    Date.UTC(Number(date.slice(0, 4)), Number(date.slice(4, 6)) - 1, Number(date.slice(6, 8))),
  );
  if (nextDay) day.setUTCDate(day.getUTCDate() + 1);
  const ymd = `${day.getUTCFullYear()}${pad(day.getUTCMonth() + 1)}${pad(day.getUTCDate())}`;
  return `${ymd}T${pad(Math.floor(time / 100))}${pad(time % 100)}00`;
}

function utcStamp(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`
  );
}

/** The reservation as an iCalendar file: lines ended by CRLF, folded at 75 octets. */
export function calendarFile(event: CalendarEvent): string {
  const endsNextDay = event.endTime >= 2400 || event.endTime <= event.startTime;
  const place = [event.officeName, event.roomName].filter((part) => part !== '').join(' ');
  const location = [place, event.address].filter((part) => part !== '').join(', ');
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODUCT_ID}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...TOKYO_TIME_ZONE,
    'BEGIN:VEVENT',
    `UID:${event.reservationNumber}@${UID_DOMAIN}`,
    `DTSTAMP:${utcStamp(event.nowMs)}`,
    `DTSTART;TZID=${JAPAN_TIME_ZONE}:${wallClock(event.date, event.startTime, false)}`,
    `DTEND;TZID=${JAPAN_TIME_ZONE}:${wallClock(event.date, event.endTime % 2400, endsNextDay)}`,
    `SEQUENCE:${event.revision}`,
    `STATUS:${event.cancelled ? 'CANCELLED' : 'CONFIRMED'}`,
    `SUMMARY:${escapeText(event.summary)}`,
    `LOCATION:${escapeText(location)}`,
    `DESCRIPTION:${escapeText([event.reservationNumber, event.url].filter(Boolean).join('\n'))}`,
    ...(event.url !== '' ? [`URL:${event.url}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

/** The file's name, the same for every revision so that a saved copy is replaced. */
export const calendarFileName = (reservationNumber: string) => `${reservationNumber}.ics`;
