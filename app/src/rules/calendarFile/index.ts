import { japanInstantOf } from '../dates/deviceZone';
import { JAPAN_OFFSET_MINUTES, JAPAN_TIME_ZONE } from '../dates/japanTime';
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

const pad = (value: number) => String(value).padStart(2, '0');
const DAY_MS = 86_400_000;

/** The UTC fields of an instant as an iCalendar date-time, without a zone mark. */
function dateTimeOf(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}`
  );
}

// Shifted by Japan's offset, an instant's UTC fields are the Japan wall clock.
const japanWallClock = (date: string, time: number, nextDay: boolean) =>
  dateTimeOf(japanInstantOf(date, time) + JAPAN_OFFSET_MINUTES * 60_000 + (nextDay ? DAY_MS : 0));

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
    `DTSTAMP:${dateTimeOf(event.nowMs)}Z`,
    `DTSTART;TZID=${JAPAN_TIME_ZONE}:${japanWallClock(event.date, event.startTime, false)}`,
    `DTEND;TZID=${JAPAN_TIME_ZONE}:${japanWallClock(event.date, event.endTime % 2400, endsNextDay)}`,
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
