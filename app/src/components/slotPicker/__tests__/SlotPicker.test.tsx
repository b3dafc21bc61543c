/*
 * Renders the picker with the native testing library and checks what its owner and the member
 * notice: onChange calls, toasts, and the selected or disabled state of blocks. Each test builds
 * an element through picker(), which pairs it with a fresh onChange mock, then presses blocks
 * found by their test ids. The clock and the toast presenter are set up before each test and
 * released after it, so no toast or fake timer carries over.
 */
import '../../../i18n';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { registerToastPresenter, type ShownToast } from '../../feedback/toast/showToast';
import type { Availability } from '../../../services/offices';
import { SlotPicker, type SlotPickerProps } from '..';
import { everyDay } from '../../../testing';

const availability: Availability = {
  office_id: 'office-1',
  reservations: [
    {
      room_id: 'room-a',
      start_at: '2026-03-03T16:00:00+09:00',
      end_at: '2026-03-03T17:00:00+09:00',
      reservation_number: 'R-2',
    },
  ],
  room_blockers: [],
  custom_business_days: [],
};

const office = { business_weeks: everyDay(900, 2200) };
const block = (time: string) => screen.getByTestId(`slotPicker.block.${time.replace(':', '')}`);

let toasts: ShownToast[];
let stop: () => void;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // This is the day before the booking day 2026/03/03, so no block in these tests is past.
  jest.setSystemTime(new Date('2026-03-02T09:00:00+09:00'));
  toasts = [];
  stop = registerToastPresenter((toast) => toasts.push(toast));
});
afterEach(() => {
  stop();
  jest.useRealTimers();
});

/**
 * The elements of one picker() call share its onChange, so calls made before and after a rerender
 * land in the same mock. The extra props are spread last and win over props.
 */
function picker(props: Partial<SlotPickerProps> = {}) {
  const onChange = jest.fn();
  // Keyed by room, as its owners key it.
  const element = (extra: Partial<SlotPickerProps> = {}) => (
    <SlotPicker
      key={extra.roomId ?? props.roomId ?? 'room-a'}
      availability={availability}
      roomId="room-a"
      roomType="APPOINTED"
      seatCount={1}
      bookingDay="2026/03/03"
      office={office}
      onChange={onChange}
      {...props}
      {...extra}
    />
  );
  return { onChange, element };
}

test('a new picker tells its owner that nothing is chosen, or the reservation it pre-selects', async () => {
  const fresh = picker();
  await render(fresh.element());
  expect(fresh.onChange.mock.calls).toEqual([[undefined, undefined]]);

  const changing = picker({
    loadedData: { bookingDay: '2026/03/03', start: '10:00', end: '11:00' },
  });
  await render(changing.element());
  // The whole call list is compared, so the pre-selection must reach the owner as one report, with
  // no cleared report before it.
  expect(changing.onChange.mock.calls).toEqual([['10:00', '11:00']]);
  expect(block('10:45').props.accessibilityState.selected).toBe(true);
});

test('extend-only keeps the reservation start; a conflict warns and keeps the choice', async () => {
  const { onChange, element } = picker({
    extendOnly: true,
    loadedData: { bookingDay: '2026/03/03', start: '14:00', end: '15:00' },
  });
  await render(element());
  await fireEvent.press(block('15:30'));
  // The owner gets the end of the last block: 15:30 runs to 15:45, still before the booking at
  // 16:00.
  expect(onChange).toHaveBeenLastCalledWith('14:00', '15:45');

  // Drops the earlier reports, so that the check below covers the conflicting press alone.
  onChange.mockClear();
  await fireEvent.press(block('17:00'));
  expect(toasts.map(({ type, text }) => [type, text])).toEqual([
    ['warning', 'Time Conflicts - Please select other blocks'],
  ]);
  expect(onChange).not.toHaveBeenCalled();
  expect(block('15:30').props.accessibilityState.selected).toBe(true);
});

test('another room clears the choice', async () => {
  const { onChange, element } = picker();
  const view = await render(element());
  await fireEvent.press(block('10:00'));
  // The room id is also the key, so React mounts a new picker, whose first effect reports the
  // empty choice.
  await view.rerender(element({ roomId: 'room-b' }));
  expect(onChange).toHaveBeenLastCalledWith(undefined, undefined);
  expect(block('10:00').props.accessibilityState.selected).toBe(false);
});

test('a view-only grid cannot be pressed', async () => {
  const { element } = picker({ viewOnly: true });
  await render(element());
  expect(
    ['09:00', '12:00', '21:45'].map((time) => block(time).props.accessibilityState.disabled),
  ).toEqual([true, true, true]);
});

test('the rows of another day follow the office hours and the blocks show their times without a leading zero', async () => {
  const { element } = picker();
  await render(element());
  expect(screen.queryByTestId('slotPicker.row.8')).toBeNull();
  // Office hours of 9:00 to 22:00 give rows 9 to 21: the closing hour has no row of its own.
  expect(screen.getByTestId('slotPicker.row.21')).toBeOnTheScreen();
  expect(screen.queryByTestId('slotPicker.row.22')).toBeNull();
  expect(block('09:00')).toHaveTextContent('9:009:15');
});
