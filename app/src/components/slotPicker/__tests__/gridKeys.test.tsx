/**
 * @jest-environment jsdom
 */
import '../../../testing/webPage';
import '../../../i18n';
import { act, type ReactNode } from 'react';

import { registerToastPresenter, type ShownToast } from '../../feedback/toast/showToast';
import type { Availability } from '../../../services/offices';
import { everyDay } from '../../../testing/fixtures/office';
import { fakePorts } from '../../../testing/ports';
import type { SlotPickerProps } from '..';

// The web build's grid: react-native-web's views are elements of the page, and the web's roles
// file is the one that wires the keys (jest would otherwise pick the phones' file).
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../gridRoles', () => jest.requireActual('../gridRoles.ts'));

// react-dom ships without its type declarations here; the two calls used are typed by hand.
const { createRoot } = jest.requireActual<{
  createRoot: (container: Element) => { render(node: ReactNode): void; unmount(): void };
}>('react-dom/client');
const { SlotPicker } = jest.requireActual<typeof import('..')>('..');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The test setup installs a lazy native fetch, which cannot load with the web's views in place.
Object.defineProperty(window, 'fetch', { value: jest.fn(), configurable: true, writable: true });

/**
 * The fixed +09:00 offset makes each time an exact instant, whatever the time zone of the machine
 * running the tests.
 */
const iso = (time: string) => `2026-03-03T${time}:00+09:00`;
/** Rows 9 to 11 of a future day; 09:00, 09:15 and 11:00 are taken. */
const availability: Availability = {
  office_id: 'office-1',
  reservations: [
    { room_id: 'room-a', start_at: iso('09:00'), end_at: iso('09:30'), reservation_number: 'R-1' },
    { room_id: 'room-a', start_at: iso('11:00'), end_at: iso('11:15'), reservation_number: 'R-2' },
  ],
  room_blockers: [],
  custom_business_days: [],
};

const idOf = (time: string) => `slotPicker.block.${time.replace(':', '')}`;
const blockAt = (time: string) =>
  document.querySelector<HTMLElement>(`[data-testid="${idOf(time)}"]`)!;
/**
 * Turns a test id back into its time: slotPicker.block.0930 gives 09:30. With no element it gives
 * undefined, and a test id of another form comes back unchanged.
 */
const timeOf = (element: Element | null) =>
  element?.getAttribute('data-testid')?.replace(/^slotPicker\.block\.(\d\d)(\d\d)$/, '$1:$2');
/**
 * querySelectorAll returns document order, so the times come out row by row and can be compared
 * with a plain list.
 */
const cellsWith = (attribute: string) =>
  Array.from(document.querySelectorAll(`[role="gridcell"][${attribute}]`), (cell) => timeOf(cell));
const tabStops = () => cellsWith('tabindex="0"');
const selected = () => cellsWith('aria-selected="true"');

let root: ReturnType<typeof createRoot>;
let host: HTMLElement;
let toasts: ShownToast[];
let stopToasts: () => void;

/**
 * Mounts a grid into its own host and leaves both in root and host, where afterEach finds them.
 * The awaited act lets the first render and its effects finish before a test reads the page.
 */
async function show(props: Partial<SlotPickerProps> = {}) {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () =>
    root.render(
      <SlotPicker
        availability={availability}
        roomId="room-a"
        roomType="APPOINTED"
        seatCount={1}
        bookingDay="2026/03/03"
        office={{ business_weeks: everyDay(900, 1200) }}
        onChange={() => undefined}
        {...props}
      />,
    ),
  );
}

/** Presses the keys one after the other on whatever has the focus, as a keyboard does. */
async function press(keys: string[]) {
  // Each key has its own act, so the state set by one key is rendered before the next is handled.
  // In a shared act, a Space after ArrowDown could still see the old Tab stop.
  for (const key of keys) {
    await act(async () => {
      // Read again for each key, because an arrow key moves the focus to another block.
      const target = document.activeElement ?? document.body;
      // It must bubble to reach React's listener on the root container, and be cancelable for
      // preventDefault to have an effect.
      target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
    });
  }
}

/** Tab into the grid: its one Tab stop takes the focus. */
async function tabIn() {
  // Focuses the block directly, since a dispatched Tab key event does not move the focus in jsdom.
  const [stop] = tabStops();
  await act(async () => blockAt(stop!).focus());
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.setSystemTime(new Date('2026-03-02T09:00:00+09:00'));
  toasts = [];
  stopToasts = registerToastPresenter((toast) => toasts.push(toast));
  // Emptied in place, because the fake port keeps this one array across the tests.
  fakePorts.screenReader.announced.length = 0;
});
afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
  stopToasts();
  jest.useRealTimers();
});

test('the grid is one Tab stop: the first block that can be pressed, or the chosen start', async () => {
  await show();
  expect(document.querySelector('[role="grid"]')?.getAttribute('aria-label')).toBe('Time slots');
  expect(document.querySelectorAll('[role="row"]')).toHaveLength(3);
  expect(tabStops()).toEqual(['09:30']);
  // show() overwrites root, and the queries search the whole document, so the first grid has to go
  // before the second is mounted.
  await act(async () => root.unmount());

  await show({ loadedData: { bookingDay: '2026/03/03', start: '10:00', end: '10:30' } });
  expect(tabStops()).toEqual(['10:00']);
  // The end time is exclusive: 10:00 to 10:30 covers the blocks 10:00 and 10:15.
  expect(selected()).toEqual(['10:00', '10:15']);
});

// From the Tab stop 09:30. Taken blocks take the focus, so that their state is heard, but no press.
test.each([
  { keys: ['ArrowRight'], focused: '09:45', chosen: [] },
  { keys: ['ArrowRight', 'ArrowRight', 'ArrowRight'], focused: '10:15', chosen: [] },
  { keys: ['ArrowLeft'], focused: '09:15', chosen: [] },
  { keys: ['ArrowLeft', 'ArrowLeft', 'ArrowLeft'], focused: '09:00', chosen: [] },
  { keys: ['ArrowUp'], focused: '09:30', chosen: [] },
  { keys: ['ArrowDown'], focused: '10:30', chosen: [] },
  { keys: ['ArrowDown', 'ArrowDown', 'ArrowDown'], focused: '11:30', chosen: [] },
  { keys: ['End'], focused: '11:45', chosen: [] },
  { keys: ['End', 'Home'], focused: '09:30', chosen: [] },
  { keys: ['Enter'], focused: '09:30', chosen: ['09:30'] },
  { keys: [' '], focused: '09:30', chosen: ['09:30'] },
  { keys: [' ', ' '], focused: '09:30', chosen: [] },
  {
    keys: ['Enter', 'ArrowDown', ' '],
    focused: '10:30',
    chosen: ['09:30', '09:45', '10:00', '10:15', '10:30'],
  },
  { keys: ['ArrowDown', 'Enter', 'Home', 'Enter'], focused: '09:30', chosen: ['09:30'] },
  { keys: ['ArrowLeft', ' '], focused: '09:15', chosen: [] },
  {
    keys: ['ArrowDown', 'ArrowDown', 'ArrowLeft', 'ArrowLeft', 'Enter'],
    focused: '11:00',
    chosen: [],
  },
])('$keys → focus on $focused, chosen $chosen', async ({ keys, focused, chosen }) => {
  await show();
  // Focus starts on 09:30. In the last case it goes to 10:30, 11:30, 11:15 and 11:00, where Enter
  // selects nothing because 11:00 is taken. Home ends on 09:30 and not 09:00, as it looks for a
  // block that can be pressed.
  await tabIn();
  await press(keys);
  expect(timeOf(document.activeElement)).toBe(focused);
  // The Tab stop has to move with the focus, so that leaving the grid and coming back lands on the
  // same block.
  expect(tabStops()).toEqual([focused]);
  expect(selected()).toEqual(chosen);
});

test('a range over a taken block by keys warns and clears, as presses do', async () => {
  const onChange = jest.fn();
  await show({ onChange });
  await tabIn();
  // Enter starts at 09:30, two steps down reach 11:30, and Space would close a range across the
  // taken block 11:00.
  await press(['Enter', 'ArrowDown', 'ArrowDown', ' ']);
  expect(toasts.map(({ text }) => text)).toEqual(['Time Conflicts - Please select other blocks']);
  expect(onChange).toHaveBeenLastCalledWith(undefined, undefined);
  expect(selected()).toEqual([]);
});

test('keys with a modifier and keys of the page are left to the browser', async () => {
  await show();
  await tabIn();
  // Sends one keydown to the focused element and tells whether the grid claimed it. The init is
  // spread first, so that it cannot switch off bubbling or cancelling.
  const pressed = (init: KeyboardEventInit) => {
    const event = new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true });
    act(() => {
      document.activeElement!.dispatchEvent(event);
    });
    return event.defaultPrevented;
  };
  expect(pressed({ key: 'ArrowDown' })).toBe(true);
  expect(pressed({ key: 'Tab' })).toBe(false);
  expect(pressed({ key: 'End', ctrlKey: true })).toBe(false);
  // Only the plain ArrowDown moved the focus, from 09:30 to 10:30; Ctrl+End would have left it on
  // 11:45 had the grid answered it.
  expect(timeOf(document.activeElement)).toBe('10:30');
});

test('a screen reader hears each new choice with its range and fee, and when it is cleared', async () => {
  await show({ unitPrice: 500 });
  await tabIn();
  // Enter chooses 09:30 for 500 yen. Space on 10:30 closes a range of five blocks, 5 × 500 =
  // 2,500, or 2,750 with tax. Home returns to 09:30, where Enter starts a new choice because the
  // range was complete, and the second Enter clears it.
  await press(['Enter', 'ArrowDown', ' ', 'Home', 'Enter', 'Enter']);
  expect(fakePorts.screenReader.announced).toEqual([
    'Selected 09:30 to 09:45, fee 500 yen before tax, 550 yen with tax',
    'Selected 09:30 to 10:45, fee 2,500 yen before tax, 2,750 yen with tax',
    'Selected 09:30 to 09:45, fee 500 yen before tax, 550 yen with tax',
    'No time selected',
  ]);
});

test('without a unit price the range alone is said; opening the grid says nothing', async () => {
  await show({ loadedData: { bookingDay: '2026/03/03', start: '10:00', end: '10:30' } });
  // The pre-selection is reported to the owner by the mount effect, which does not speak; only a
  // press reaches the screen reader.
  expect(fakePorts.screenReader.announced).toEqual([]);
  await tabIn();
  // From the chosen start 10:00 the keys go to the taken 11:00, then to 11:15. The loaded range is
  // already complete, so Enter begins a new one-block choice there.
  await press(['ArrowDown', 'ArrowRight', 'Enter']);
  expect(fakePorts.screenReader.announced).toEqual(['Selected 11:15 to 11:30']);
});
