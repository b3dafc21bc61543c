import type { NewCompanion } from '../db/repositories/reservations.ts';
import type { ReservationSeed } from './activity.ts';
import { USER } from './ids.ts';
import { roomId } from './offices.ts';

// Offices open every day, so no visit falls on a closed day.
const ROOMS = [
  roomId('shinjuku', 'room-b'),
  roomId('yaesu', 'room-a'),
  roomId('shibuya', 'room-b'),
  roomId('ikebukuro', 'room-a'),
  roomId('shinagawa', 'room-a'),
  roomId('ginza', 'room-a'),
  roomId('ueno', 'room-a'),
];

/** The newest and the oldest day of the history, counted back from today. */
export const HISTORY_DAYS = { newest: 201, oldest: 380 } as const;
const EVERY_DAYS = 3;

/**
 * Tanaka's visits of half a year, beyond the reach of the past reservations list so that list stays
 * as it is: one every three days, every third of them a meeting of Suzuki's that he attended. Each
 * visit leaves four door logs (entrance and room, in and out), 240 in all: enough to page through
 * in the usage history, and all inside one search of 180 days.
 */
export function historyVisits(
  day: (offset: number) => number,
  tanakaAsAttendee: NewCompanion,
): ReservationSeed[] {
  const visits: ReservationSeed[] = [];
  for (
    let back = HISTORY_DAYS.newest, i = 0;
    back <= HISTORY_DAYS.oldest;
    back += EVERY_DAYS, i++
  ) {
    const start = 900 + (i % 6) * 100;
    const attended = i % 3 === 2;
    visits.push({
      user: attended ? USER.suzuki : USER.tanaka,
      room: ROOMS[i % ROOMS.length]!,
      date: day(-back),
      start,
      end: start + 100 + (i % 2) * 100,
      ...(attended ? { companions: [tanakaAsAttendee], enteredBy: USER.tanaka } : {}),
      entered: { after: 1 + (i % 4), exitBefore: 2 + (i % 5) },
    });
  }
  return visits;
}
