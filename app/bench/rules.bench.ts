/*
 * Times three booking rules against one office built in memory and prints the cost per call,
 * handing each to `measure` as a function of the call's number so that the inputs can vary.
 */
import {
  formatTime,
  getAvailableRoomTimeByBlockerRule,
  getCurrentDateTime,
  isKeyValid,
  KeyType,
} from '../src/rules';
import type { RoomBlockerOffice } from '../src/rules';
import { measure } from './measure';

const office: RoomBlockerOffice = {
  office_id: 'bench',
  business_weeks: [0, 1, 2, 3, 4, 5, 6, 7].map((weekday) => ({
    weekday,
    open_at: 800,
    close_at: 2200,
  })),
  availabilities: {
    custom_business_days: Array.from({ length: 20 }, (_, i) => ({
      ymd: 20270101 + i,
      type: i % 3 ? 'open' : 'close',
      open_at: 900,
      close_at: 1800,
    })),
  },
  rooms: Array.from({ length: 8 }, (_, r) => ({
    room_id: `room-${r}`,
    room_business_weeks: [0, 1, 2, 3, 4, 5, 6, 7].map((weekday) => ({
      weekday,
      is_business_day: weekday !== 0,
      open_at_int: 900,
      close_at_int: 2100,
    })),
    room_custom_business_days: [{ ymd_int: 20270115, open_at_int: 1000, close_at_int: 1500 }],
    room_custom_closing_days: [{ ymd_int: 20270120 }],
  })),
};

// Figures only: nothing here is judged.
test('rules figures', () => {
  const now = getCurrentDateTime();
  const key = {
    key_id: 1,
    key_type: KeyType.ROOM,
    key_name: 'Room',
    usable_start_at: 850,
    usable_end_at: 2300,
  };
  measure('isKeyValid', 10_000, () => isKeyValid(now, '20270112', key));
  // Turns the call's number into a quarter hour written as HHMM: i = 5 gives 125 - 25 + 15 = 115,
  // and i = 95 gives 2345, the last of the 96.
  measure('formatTime', 10_000, (i) =>
    formatTime((i % 96) * 25 - (((i % 96) * 25) % 100) + (((i % 4) * 15) % 60)),
  );
  // Room and day cycle separately, so some calls meet the room's own entries: i = 14 asks for
  // room-6 on 20270115, i = 19 for room-3 on 20270120.
  measure('getAvailableRoomTimeByBlockerRule', 10_000, (i) =>
    getAvailableRoomTimeByBlockerRule(
      office,
      `room-${i % 8}`,
      `202701${String((i % 28) + 1).padStart(2, '0')}`,
    ),
  );
});
