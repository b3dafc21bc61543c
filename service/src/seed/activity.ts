/*
 * Creates demo reservations around the present day in Japan time, with door logs for those marked
 * as entered. Every reservation passes through the local add function, which finds the room and
 * its office, issues the reservation, then writes logs against the keys stored for it. Offices and
 * rooms must therefore be in the database beforehand, or their seeds are skipped without an error.
 * The fixed bookings come first and the generated history last.
 */
import type { AppContext } from '../context.ts';
import type { NewCompanion } from '../db/repositories/reservations.ts';
import { GUEST, MEMBER, PRESENT, issueReservation } from '../domain/issue.ts';
import {
  addDays,
  jstMs,
  jstParts,
  monthRange,
  quarterFloorMs,
  toHhmm,
  toMinutes,
} from '../time.ts';
import { historyVisits } from './history.ts';
import { USER } from './ids.ts';
import { roomId } from './offices.ts';

/**
 * One reservation to create. Start and end are clock times written as HHMM numbers, so 1530 means
 * 15:30, not a count of minutes; start must be below end or the seed is skipped.
 */
export interface ReservationSeed {
  user: number;
  room: string;
  date: number;
  start: number;
  end: number;
  status?: string;
  companions?: NewCompanion[];
  remarks?: string;
  /** Minutes after the start at which the owner entered, and (optionally) before the end at which he left. */
  entered?: { after: number; exitBefore?: number };
  /** Whose keys opened the doors, when not the owner's (an attendee). */
  enteredBy?: number;
}

const member = (userId: number, email: string, name: string, sort: number): NewCompanion => ({
  user_id: userId,
  companion_type_id: MEMBER,
  status_id: PRESENT,
  guest_email: email,
  guest_name: name,
  guest_company_name: '株式会社みなと商事',
  sort_number: sort,
});

/**
 * The null user_id sets a guest apart from a member companion, who is tied to an account.
 */
const guest = (email: string, name: string, company: string, sort: number): NewCompanion => ({
  user_id: null,
  companion_type_id: GUEST,
  status_id: PRESENT,
  guest_email: email,
  guest_name: name,
  guest_company_name: company,
  sort_number: sort,
});

/** Reservations, keys and door logs placed around the clock's time at seeding, so the demo always has some of each. */
export function seedActivity(ctx: AppContext): void {
  const { repos, clock } = ctx;
  const nowMs = clock.nowMs();
  const today = jstParts(nowMs).ymd;
  // Minutes since midnight, rounded down to the quarter hour: at 10:37 this is 630, for 10:30.
  // Offsets are added in minutes and only then turned into HHMM by at, because adding to HHMM
  // directly would give times such as 1075.
  const quarter = toMinutes(toHhmm(jstParts(quarterFloorMs(nowMs)).minuteOfDay));
  const day = (offset: number) => addDays(today, offset);
  // Keeps a time within its day. At 00:10 the quarter is 0, so a start 30 minutes earlier becomes
  // 0 and the booking is shortened instead of reaching into yesterday.
  const clamp = (m: number) => Math.max(0, Math.min(24 * 60, m));
  const at = (minutes: number) => toHhmm(clamp(minutes));

  const add = (seed: ReservationSeed) => {
    const room = repos.offices.room(seed.room);
    const office = room && repos.offices.find(room.office_id);
    if (!room || !office || seed.start >= seed.end) return;
    const row = issueReservation(repos, {
      userId: seed.user,
      room,
      office,
      date: seed.date,
      start: seed.start,
      end: seed.end,
      status: seed.status ?? 'reserved',
      remarks: seed.remarks ?? '',
      companions: seed.companions ?? [],
      createdAtMs: nowMs - 86400_000,
    });
    if (seed.entered) {
      // The logs name whoever came through the door, while the reservation still belongs to
      // seed.user.
      const visitor = seed.enteredBy ?? seed.user;
      const startMs = jstMs(seed.date, seed.start);
      const endMs = jstMs(seed.date, seed.end);
      for (const key of repos.reservations.keys(row.id)) {
        // Keys other than the entrance's are used a minute later on the way in and a minute
        // earlier on the way out. For 09:00 to 11:00 with after 2 and exitBefore 4, the entrance
        // opens at 09:02 and the room at 09:03; the room is left at 10:55 and the entrance at
        // 10:56.
        const offset = key.key_type === 'entrance' ? 0 : 60_000;
        repos.logs.insert(key.id, visitor, 'enter', startMs + seed.entered.after * 60_000 + offset);
        // Without exitBefore no exit is logged, so the visit stays open. The test is against
        // undefined, so 0 would still log an exit, at the very end of the booking.
        if (seed.entered.exitBefore !== undefined) {
          repos.logs.insert(
            key.id,
            visitor,
            'exit',
            endMs - seed.entered.exitBefore * 60_000 - offset,
          );
        }
      }
    }
  };

  const yamada = member(USER.yamada, 'yamada@example.co.jp', '山田 次郎', 1);
  const tanaka = member(USER.tanaka, 'tanaka@example.co.jp', '田中 太郎', 1);

  // Tanaka: one running now, one that ended with an entry and no exit, coming and past ones.
  add({
    user: USER.tanaka,
    room: roomId('shinjuku', 'room-a'),
    date: today,
    start: at(quarter - 30),
    end: at(quarter + 60),
    companions: [
      yamada,
      guest('kimura@partner.example.jp', '木村 さくら', '株式会社パートナーズ', 2),
    ],
    remarks: '定例ミーティング',
    entered: { after: 2 },
  });
  // At 10:30 this booking runs from 08:00 to 09:00. Before 02:30 it would start before midnight
  // and be cut short or vanish through clamping, so yesterday evening is used instead.
  if (quarter >= 150) {
    add({
      user: USER.tanaka,
      room: roomId('shinjuku', 'room-c'),
      date: today,
      start: at(quarter - 150),
      end: at(quarter - 90),
      entered: { after: 3 },
    });
  } else {
    add({
      user: USER.tanaka,
      room: roomId('shinjuku', 'room-c'),
      date: day(-1),
      start: 2100,
      end: 2200,
      entered: { after: 3 },
    });
  }
  // Added only while it can end by 22:00, that is, up to a quarter of 19:00. At 10:30 it runs from
  // 12:30 to 13:30.
  if (quarter + 180 <= 22 * 60) {
    add({
      user: USER.tanaka,
      room: roomId('shinjuku', 'solotime-1'),
      date: today,
      start: at(quarter + 120),
      end: at(quarter + 180),
    });
  }
  add({
    user: USER.tanaka,
    room: roomId('shinjuku', 'room-b'),
    date: day(1),
    start: 1000,
    end: 1200,
    remarks: '資料準備',
  });
  add({
    user: USER.tanaka,
    room: roomId('kichijoji', 'booth-tenkey'),
    date: day(2),
    start: 1100,
    end: 1200,
  });
  add({
    user: USER.tanaka,
    room: roomId('yaesu', 'room-b'),
    date: day(3),
    start: 1400,
    end: 1600,
    companions: [yamada],
  });
  add({
    user: USER.tanaka,
    room: roomId('akihabara', 'room-a'),
    date: day(5),
    start: 1300,
    end: 1500,
    companions: [yamada, guest('mori@client.example.jp', '森 一郎', '森商店', 2)],
  });
  add({
    user: USER.tanaka,
    room: roomId('kichijoji', 'booth-qr'),
    date: day(8),
    start: 900,
    end: 1000,
  });
  add({
    user: USER.tanaka,
    room: roomId('ikebukuro', 'room-b'),
    date: day(-1),
    start: 900,
    end: 1100,
    entered: { after: 2, exitBefore: 4 },
  });
  add({
    user: USER.tanaka,
    room: roomId('shibuya', 'room-a'),
    date: day(-3),
    start: 1300,
    end: 1400,
    entered: { after: 1, exitBefore: 2 },
  });
  // This and the next three bookings of Tanaka's take the four statuses other than reserved, one
  // each.
  add({
    user: USER.tanaka,
    room: roomId('ueno', 'room-a'),
    date: day(-5),
    start: 1000,
    end: 1100,
    status: 'canceled',
  });
  add({
    user: USER.tanaka,
    room: roomId('ginza', 'room-a'),
    date: day(-8),
    start: 1500,
    end: 1700,
    status: 'canceled_used',
  });
  add({
    user: USER.tanaka,
    room: roomId('shinagawa', 'room-a'),
    date: day(-12),
    start: 900,
    end: 1000,
    status: 'office_use',
    entered: { after: 5, exitBefore: 5 },
  });
  add({
    user: USER.tanaka,
    room: roomId('otemachi', 'room-b'),
    date: day(-20),
    start: 1400,
    end: 1600,
    status: 'undo_bill',
  });

  // Yamada books and invites Tanaka, so that Tanaka attends one (and may set himself absent).
  add({
    user: USER.yamada,
    room: roomId('ikebukuro', 'room-c'),
    date: day(1),
    start: 1500,
    end: 1600,
    companions: [tanaka],
    remarks: '営業会議',
  });

  // Suzuki: 9,000 yen of bookings this month (4,000 + 5,000), on days of this month other than today.
  const { first, last } = monthRange(today);
  // Nearest past days come first, then coming ones, limited to this month. On the 15th the picks
  // are the 14th and 13th; on the 1st, the 2nd and 3rd.
  const otherDays = [-1, -2, -3, 1, 2, 3, 4].map(day).filter((d) => d >= first && d <= last);
  const [dayA, dayB] = [otherDays[0] ?? today, otherDays[1] ?? otherDays[0] ?? today];
  // Two hours here and two and a half below match the 4,000 and 5,000 yen at 2,000 an hour, so
  // changing either length shifts the month's total.
  add({ user: USER.suzuki, room: roomId('shibuya', 'room-a'), date: dayA, start: 900, end: 1100 });
  add({ user: USER.suzuki, room: roomId('shibuya', 'room-a'), date: dayB, start: 1300, end: 1530 });

  // Sato, an individual member, has one coming booking on a free seat.
  add({ user: USER.sato, room: roomId('ueno', 'free'), date: day(2), start: 1000, end: 1200 });

  // Last, so that the reservations above keep their numbers.
  historyVisits(day, tanaka).forEach(add);
}
