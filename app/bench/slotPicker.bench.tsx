/*
 * Measures the slot picker in two ways: the time its pure calculations take, and how many blocks
 * React draws again on a press or a key. The calculations are timed first, on the real clock; then
 * the whole picker is drawn under a fixed clock with the same busy day. A mock of the block
 * component adds to the shared `renders` counter, which is set to zero before each action. The
 * grid's size and the worst surplus of renders go to `record`.
 */
import '../src/i18n';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SlotPicker } from '../src/components/slotPicker';
import { buildGrid } from '../src/components/slotPicker/gridState';
import { buildTakenTimes } from '../src/components/slotPicker/takenTimes';
import { getCurrentDateTime, type BusinessHoursEntry } from '../src/rules';
import type { Availability } from '../src/services/offices';
import { measure, record } from './measure';

// The web's grid, which handles the keys itself (jest would otherwise pick the phones' file).
jest.mock('../src/components/slotPicker/gridRoles', () =>
  jest.requireActual('../src/components/slotPicker/gridRoles.ts'),
);

// Counts the renders of the block itself, keeping its memoisation and its comparison.
const renders = { count: 0 };
// Unwraps the memoised block into its inner function and its comparison, then memoises a counting
// version with that same comparison. The counter therefore rises only when React really draws a
// block, not when the comparison spares it.
jest.mock('../src/components/slotPicker/SlotBlock', () => {
  const actual = jest.requireActual('../src/components/slotPicker/SlotBlock');
  const { memo } = jest.requireActual('react');
  const { type: view, compare } = actual.SlotBlock;
  const counted = (props: object) => {
    renders.count += 1;
    return view(props);
  };
  return { ...actual, SlotBlock: memo(counted, compare) };
});

const day = '2026-03-03';
/**
 * Index 5 becomes "01:15"; indexes 0 to 95 cover the day.
 */
const quarter = (index: number) =>
  `${String(Math.floor(index / 4)).padStart(2, '0')}:${String((index % 4) * 15).padStart(2, '0')}`;
const at = (index: number) => `${day}T${quarter(index)}:00+09:00`;

/** A busy free-seat day: 40 taken entries spread over the day, some of them blockers. */
const busy: Availability = {
  office_id: 'bench',
  reservations: Array.from({ length: 30 }, (_, i) => ({
    room_id: 'room-a',
    start_at: at((i * 3) % 92),
    end_at: at(((i * 3) % 92) + 1 + (i % 4)),
    reservation_number: `R-${i}`,
  })),
  room_blockers: Array.from({ length: 6 }, (_, i) => ({
    room_id: 'room-a',
    start_at: at(i * 15),
    end_at: at(i * 15 + 2),
    source_reservation_number: i % 2 ? `R-${i}` : '',
  })),
  office_blockers: Array.from({ length: 4 }, (_, i) => ({
    start_at: at(i * 20 + 5),
    end_at: at(i * 20 + 6),
  })),
  custom_business_days: [],
};
const allDay: BusinessHoursEntry[] = [0, 1, 2, 3, 4, 5, 6, 7].map((weekday) => ({
  weekday,
  open_at: 0,
  close_at: 2400,
}));

// Figures only: nothing here is judged.
test('slot picker figures', async () => {
  const room = {
    roomType: 'FREE' as const,
    seatCount: 3,
    takenTimes: buildTakenTimes(busy, 'room-a'),
  };
  const now = getCurrentDateTime();
  // Only the number of blocks is kept, as the yardstick for the render counts below.
  const blocks = buildGrid({
    day: { bookingDay: '2026/03/03', weekday: 2, isHoliday: false },
    now,
    office: { business_weeks: allDay },
    room,
  }).flatMap((row) => row.blocks).length;
  process.stdout.write(
    `grid of a busy day: ${blocks} blocks, ${room.takenTimes.length} taken entries\n`,
  );
  measure('taken times of the room', 2_000, () => buildTakenTimes(busy, 'room-a'));
  measure('grid states of the day', 2_000, () =>
    buildGrid({
      day: { bookingDay: '2026/03/03', weekday: 2, isHoliday: false },
      now,
      office: { business_weeks: allDay },
      room,
    }),
  );

  // Must come after the timings above: the fake clock also replaces `performance.now`, which would
  // then stand still. The time set is the day before the booking day, so no block of the grid lies
  // in the past.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.setSystemTime(new Date('2026-03-02T09:00:00+09:00'));
  await render(
    <SlotPicker
      availability={busy}
      roomId="room-a"
      roomType="FREE"
      seatCount={3}
      bookingDay="2026/03/03"
      office={{ business_weeks: allDay }}
      onChange={() => undefined}
    />,
  );
  // Read before the first press, which sets the counter back to zero.
  const shown = renders.count;
  // `changed` is worked out by hand for the state the earlier presses left, so the presses only
  // make sense in the order given below.
  const press = async (time: string, label: string, changed: number) => {
    renders.count = 0;
    await fireEvent.press(screen.getByTestId(`slotPicker.block.${time}`));
    process.stdout.write(
      `${label}: ${renders.count} block renders (${changed} blocks changed state)\n`,
    );
    // What a press costs beyond the blocks whose state it changed.
    return renders.count - changed;
  };
  process.stdout.write(`first showing: ${shown} block renders of ${blocks}\n`);
  // The grid hears the key before the focused block, whichever that is.
  const key = async (name: string, label: string) => {
    renders.count = 0;
    await fireEvent(screen.getByTestId('slotPicker.rows'), 'keyDownCapture', {
      nativeEvent: { key: name, altKey: false, ctrlKey: false, metaKey: false },
      preventDefault: () => undefined,
      stopPropagation: () => undefined,
    });
    // The Tab stop moves from one block to another: both are redrawn.
    process.stdout.write(`${label}: ${renders.count} block renders (2 blocks changed Tab stop)\n`);
    return renders.count - 2;
  };
  // 02:30 selects one block. 03:30 extends it to five, of which four are new. 05:00 clears those
  // five and selects one, so six change. Another starting block or order needs these numbers
  // worked out again.
  const extra = [
    await press('0230', 'first press', 1),
    await press('0330', 'second press, a range of five blocks', 4),
    await press('0500', 'third press, starting afresh', 6),
    await key('End', 'End key, to the last free block'),
  ];
  record('slotPicker.blocks', blocks);
  // The worst action counts, so a surplus in one is not averaged away by the others.
  record('slotPicker.extraPerPress', Math.max(...extra));
  jest.useRealTimers();
}, 60_000);
