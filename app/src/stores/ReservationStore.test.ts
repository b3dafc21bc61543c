/*
 * Drives a ReservationStore through its public methods with a fake service, fake reminders and a
 * clock the test sets, then checks the lists and records it holds and the calls the fakes
 * received. `setup` builds a new store with its own fakes, so nothing carries over from one test
 * to the next. The clock starts at 09:00 on 2 March 2026, and whether a reservation counts as
 * coming or past follows from that. Many tests load a list first, because booking, changing and
 * paging build on what the previous load left in the store. Answers queued with the `Once` mocks
 * are used up in call order, so the order of the store calls matters.
 */
import { runInAction } from 'mobx';
import type { Dayjs } from 'dayjs';

import { parseDateTime } from '../rules';
import type { LogRecord } from '../services/logs';
import type { Reservation, ReservationList } from '../services/reservations';
import { ReservationStore, type ReservationStoreDeps } from './ReservationStore';
import { makeOffice } from '../testing/fixtures/office';
import { makeLog } from '../testing/fixtures/records';
import { makeReservation } from '../testing/fixtures/reservation';
import { emptyReservation } from './reservationDefaults';
import { createFakeReservationApi } from '../testing';

// The phone's notifications are replaced by the fakes below.

const at = (time: string): Dayjs => parseDateTime(`2026-03-02T${time}:00+09:00`);

/**
 * `storedLog` is what the reminder storage answers. It has to be given here, because the store
 * starts reading it in its constructor.
 */
function setup(storedLog: unknown = '') {
  let now = at('09:00');
  // One counter feeds both the reminder ids and `newId`, so the numbers run on across the two: a
  // UUID asked for after `noti-1` would be `uuid-2`. Expected ids in the tests depend on how many
  // were handed out before.
  let ids = 0;
  const api = createFakeReservationApi();
  const logs: LogRecord[] = [];
  const deps = {
    api,
    findOffice: jest.fn(async () => makeOffice()),
    getLogs: jest.fn(async () => undefined),
    currentLogs: () => logs,
    reminders: {
      schedule: jest.fn(async () => `noti-${(ids += 1)}`),
      cancel: jest.fn(async () => undefined),
    },
    reminderLog: { read: jest.fn(async () => storedLog), write: jest.fn(async () => undefined) },
    // Shows the options as JSON behind the key, so that a test can read the minutes in the text,
    // as in `myPage.timeoutContent {"timeout":5}`.
    translate: (key: string, options?: { timeout: number }) =>
      options ? `${key} ${JSON.stringify(options)}` : key,
    // Reads the variable at each call, which is how `setNow` reaches a store that is already
    // built. A load takes the time once, at its start.
    now: () => now,
    newId: () => `uuid-${(ids += 1)}`,
  };
  // The double cast switches off type checking of the fakes: a dependency added to
  // `ReservationStoreDeps` shows up here at run time, not when compiling.
  const store = new ReservationStore(deps as unknown as ReservationStoreDeps);
  return { store, api, deps, setNow: (value: Dayjs) => (now = value) };
}

/**
 * `size` counts the entries of this page alone, not those of the merged list.
 */
const page = (reservations: Reservation[], token = ''): ReservationList => ({
  reservations,
  chunk: { size: reservations.length, pagination_token: token },
});
const numbers = (list: { reservation_number?: string }[]) =>
  list.map((entry) => entry.reservation_number);

describe('defaults', () => {
  test('every record field starts as a fresh empty record of its own', () => {
    const { store } = setup();
    const records = [
      store.currentReservation,
      store.reservationEntity,
      store.oldCurrentRerservation,
    ];
    records.forEach((record) => expect(record).toEqual(emptyReservation()));
    // `toEqual` compares contents, so equal records could still be one object; the set compares
    // identity and proves there are three.
    expect(new Set(records).size).toBe(3);
    expect(store.newReservation).not.toBe(store.usedReservation);
    expect(store.newReservation).toEqual({
      reservations: [],
      chunk: { size: 0, pagination_token: '' },
    });
    expect(store.currentReservationOfficeInfo).toEqual({
      room_type: 'APPOINTED',
      display_seat_count: 1,
    });
  });

  test.each([
    ['a stored map', { 'R-1': 'noti-9' }, { 'R-1': 'noti-9' }],
    ['nothing stored', '', {}],
  ])('reads the reminder map back at creation: %s', async (_name, stored, expected) => {
    const { store } = setup(stored);
    // The constructor cannot wait for the storage, so the map is `{}` until `restored` settles.
    // Checking earlier would miss the stored entries.
    await store.restored;
    expect(store.getNotiLogs()).toEqual(expected);
  });

  test('an unreadable reminder map leaves it empty', async () => {
    const { deps } = setup();
    // The store built by `setup` has already made its read in its constructor, so this rejection
    // is kept for the second store, built below from the same fakes.
    deps.reminderLog.read.mockRejectedValueOnce(new Error('locked'));
    const store = new ReservationStore(deps as unknown as ReservationStoreDeps);
    // The store catches the read error itself, so code that awaits `restored` needs no error
    // handling of its own.
    await expect(store.restored).resolves.toBeUndefined();
    expect(store.getNotiLogs()).toEqual({});
  });
});

describe('end-of-use reminders', () => {
  // The columns are the seconds given, the delay expected and the minutes shown. A reminder that
  // is due or late still gets a delay of 5 seconds, and lateness comes off the 5 minutes: -120
  // seconds gives 5 - 2 = 3, and -90 seconds gives 3.5, shown as 4.
  test.each([
    ['a normal lead', 600, 600, 5],
    ['due now', 0, 5, 5],
    ['two minutes late', -120, 5, 3],
    ['ninety seconds late', -90, 5, 4],
  ])(
    '%s: fires after the delay and tells the minutes left',
    async (_name, seconds, delay, minutes) => {
      const { store, deps } = setup();
      await store.addLocalNoti('R-1', seconds);
      expect(deps.reminders.schedule).toHaveBeenCalledWith({
        title: 'myPage.timeoutTitle',
        body: `myPage.timeoutContent {"timeout":${minutes}}`,
        seconds: delay,
      });
      expect(store.scheduleNotificationLogs).toEqual({ 'R-1': 'noti-1' });
      // Each write stores the whole map, not the changed entry alone.
      expect(deps.reminderLog.write).toHaveBeenLastCalledWith({ 'R-1': 'noti-1' });
    },
  );

  test('a replacement never creates a first reminder', async () => {
    const { store, deps } = setup();
    await store.addLocalNoti('R-1', 600, true);
    // With `replace` and no recorded id, `addLocalNoti` returns before it schedules or writes
    // anything.
    expect(deps.reminders.schedule).not.toHaveBeenCalled();
    expect(deps.reminderLog.write).not.toHaveBeenCalled();
    expect(store.scheduleNotificationLogs).toEqual({});
  });

  test('a replacement moves the recorded reminder', async () => {
    const { store, deps } = setup();
    await store.addLocalNoti('R-1', 600);
    await store.addLocalNoti('R-2', 900);
    // The three schedules give `noti-1`, `noti-2` and `noti-3`. The move cancels `noti-1` and puts
    // `noti-3` under R-1, while the entry of R-2 has to survive the rewriting of the map.
    await store.addLocalNoti('R-1', 1500, true);
    expect(deps.reminders.cancel).toHaveBeenCalledWith('noti-1');
    expect(store.scheduleNotificationLogs).toEqual({ 'R-1': 'noti-3', 'R-2': 'noti-2' });
  });

  test('a second reminder for the same reservation cancels the first, so none is left stray', async () => {
    const { store, deps } = setup();
    await store.addLocalNoti('R-1', 600);
    await store.addLocalNoti('R-1', 590);
    expect(deps.reminders.cancel).toHaveBeenCalledWith('noti-1');
    expect(store.scheduleNotificationLogs).toEqual({ 'R-1': 'noti-2' });
  });

  test('a failed scheduling reaches the caller and records nothing', async () => {
    const { store, deps } = setup();
    deps.reminders.schedule.mockRejectedValueOnce(new Error('denied'));
    // The map is written after the scheduling has given its id, so a rejection there leaves the
    // method before anything is recorded.
    await expect(store.addLocalNoti('R-1', 600)).rejects.toThrow('denied');
    expect(deps.reminderLog.write).not.toHaveBeenCalled();
  });

  test('removing cancels the reminder, and without one still writes the unchanged map', async () => {
    const { store, deps } = setup();
    await store.addLocalNoti('R-1', 600);
    // R-2 has no recorded id, so there is nothing to cancel; deleting an absent key changes
    // nothing, yet the map is still written.
    await store.removeLocalNoti('R-2');
    expect(deps.reminders.cancel).not.toHaveBeenCalled();
    expect(deps.reminderLog.write).toHaveBeenLastCalledWith({ 'R-1': 'noti-1' });
    await store.removeLocalNoti('R-1');
    expect(deps.reminders.cancel).toHaveBeenCalledWith('noti-1');
    expect(deps.reminderLog.write).toHaveBeenLastCalledWith({});
  });

  test('a reminder recorded while the stored map is read is kept', async () => {
    const { store } = setup({ 'R-0': 'noti-0' });
    // Called without waiting for `restored`. Whichever ends first, both entries stay: the restore
    // spreads the present map over the stored one, and `addLocalNoti` spreads the map it finds
    // once the scheduling is done.
    await store.addLocalNoti('R-1', 600);
    await store.restored;
    expect(store.scheduleNotificationLogs).toEqual({ 'R-0': 'noti-0', 'R-1': 'noti-1' });
  });
});

describe('booking', () => {
  // Not booked yet, hence no number. Remarks and companions are left undefined to show that the
  // store sends '' and [] for them.
  const current = makeReservation({
    reservation_number: undefined,
    start_time: 930,
    end_time: 1800,
    remarks: undefined,
    companions: undefined,
  });

  test('create sends the current reservation and puts the answer first in the coming list', async () => {
    const { store, api } = setup();
    // R-old runs until 2400, so at 09:00 it still belongs to the coming list.
    api.searchReservations.mockResolvedValue(
      page([makeReservation({ reservation_number: 'R-old', start_time: 800, end_time: 2400 })]),
    );
    await store.getReservations(false, true, undefined, 'ahead');
    // The `extra` field shows that `create` hands the caller the whole answer and not just the
    // reservation.
    api.createReservation.mockResolvedValue({
      reservation: makeReservation({ reservation_number: 'R-new' }),
      extra: 1,
    });
    store.setCurrentReservationFields(current);

    await expect(store.create()).resolves.toMatchObject({ extra: 1 });
    // `bookingFieldsOf` picks these six fields, so the rest of the current record does not reach
    // the service.
    expect(api.createReservation.mock.calls[0][0]).toEqual({
      room_id: 'room-a',
      date: '20260302',
      start_time: 930,
      end_time: 1800,
      remarks: '',
      companions: [],
    });
    expect(numbers(store.newReservation.reservations)).toEqual(['R-new', 'R-old']);
  });

  test('retries of one confirmation carry one idempotency key; a new confirmation gets a new one', async () => {
    const { store, api } = setup();
    api.createReservation
      .mockRejectedValueOnce(new Error('timeout'))
      .mockResolvedValue({ reservation: makeReservation() });
    store.setCurrentReservationFields(current);
    await expect(store.create()).rejects.toThrow('timeout');
    await store.create();
    // The key hangs on the JSON of the booking fields, and a success does not drop it; this reset
    // does. The four calls therefore carry `uuid-1` twice (failure and retry), `uuid-2` after the
    // reset although the fields are equal, and `uuid-3` once the end time has changed.
    store.resetCurrentReservation();
    store.setCurrentReservationFields(current);
    await store.create();
    store.setCurrentReservationField('end_time', 1900);
    await store.create();
    const keys = api.createReservation.mock.calls.map((call) => call[1].idempotencyKey);
    expect(keys[0]).toBe(keys[1]);
    expect(new Set(keys).size).toBe(3);
  });

  test('update replaces the entry of the coming list and resets the current reservation', async () => {
    const { store, api } = setup();
    // Two entries, with the changed one second, show that an update keeps the position and leaves
    // the neighbour alone.
    api.searchReservations.mockResolvedValue(
      page([
        makeReservation({ reservation_number: 'A', end_time: 2400 }),
        makeReservation({ reservation_number: 'B', end_time: 2400 }),
      ]),
    );
    await store.getReservations(false, true, undefined, 'ahead');
    const changed = makeReservation({ reservation_number: 'B', end_time: 1300 });
    api.updateReservation.mockResolvedValue(changed);
    store.setCurrentReservationFields(makeReservation({ reservation_number: 'B', end_time: 1300 }));

    // What the list added to the entry: he is inside, with the room's exit still open.
    const logs = [makeLog({ reservation_number: 'B' })];
    // The list is observed by reference, so the test replaces the whole object instead of changing
    // an entry in place, and does so in an action as MobX expects for state changes.
    runInAction(() => {
      const [a, b] = store.newReservation.reservations;
      store.newReservation = {
        ...store.newReservation,
        reservations: [a, { ...b, enter_exit_logs: logs, forgotExitRoom: true }],
      };
    });
    await store.update();
    // The store spreads the answer over the listed entry: fields in the answer win (the end time
    // becomes 1300), and those it lacks, here the logs and the flag, stay.
    expect(store.newReservation.reservations[1]).toMatchObject({
      ...changed,
      enter_exit_logs: logs,
      forgotExitRoom: true,
    });
    expect(numbers(store.newReservation.reservations)).toEqual(['A', 'B']);
    expect(store.currentReservation).toEqual(emptyReservation());
  });

  test('update with an empty coming list leaves it empty; a failed update keeps the current reservation', async () => {
    const { store, api } = setup();
    api.updateReservation
      .mockResolvedValueOnce(makeReservation())
      .mockRejectedValueOnce(new Error('-304'));
    store.setCurrentReservationFields({ reservation_number: 'R-1' });
    await store.update();
    // An update replaces an entry that is listed and does not add one, so the answer is not put
    // into an empty list.
    expect(store.newReservation.reservations).toEqual([]);
    // The successful update above reset the current reservation, so the number has to be set again
    // before the failing one.
    store.setCurrentReservationFields({ reservation_number: 'R-2' });
    await expect(store.update()).rejects.toThrow('-304');
    expect(store.currentReservation.reservation_number).toBe('R-2');
  });

  test.each([
    ['a trial booking', false, 'createReservation'],
    ['a trial change', true, 'updateReservation'],
  ] as const)('%s gives the fee and changes nothing', async (_name, isUpdate, endpoint) => {
    const { store, api } = setup();
    api.createReservation.mockResolvedValue({ reservation: makeReservation({ usage_fee: 1650 }) });
    api.updateReservation.mockResolvedValue(makeReservation({ usage_fee: 1650 }));
    // The times are text here and numbers elsewhere; the store passes them on as it gets them.
    const fields = {
      room_id: 'room-a',
      date: '20260302',
      start_time: '930',
      end_time: '1000',
      reservation_number: 'R-5',
    };
    await expect(store.reservationUsageFeeTryMode(fields, isUpdate)).resolves.toBe(1650);
    // The two endpoints take the trial mark differently. A change carries `try_mode` inside a full
    // record, hence the loose match; a booking gets it as a second argument and leaves out the
    // reservation number, hence the exact one.
    if (isUpdate)
      expect(api[endpoint].mock.calls[0][0]).toMatchObject({
        ...fields,
        remarks: '',
        companions: [],
        try_mode: true,
      });
    else
      expect(api[endpoint].mock.calls[0]).toEqual([
        {
          room_id: 'room-a',
          date: '20260302',
          start_time: '930',
          end_time: '1000',
          remarks: '',
          companions: [],
        },
        { tryMode: true },
      ]);
    expect(store.currentReservation).toEqual(emptyReservation());
  });

  test('find fills both records; rebind drops an abandoned change', async () => {
    const { store, api } = setup();
    api.getReservation.mockResolvedValue(makeReservation({ reservation_number: 'R-7' }));
    await store.find('R-7');
    // The setters build a new record instead of changing the old one, so `reservationEntity` keeps
    // the loaded end time and `rebind` can return to it.
    store.setCurrentReservationFields({ end_time: 1300 });
    store.rebind();
    expect(store.currentReservation).toEqual(makeReservation({ reservation_number: 'R-7' }));
    expect(store.currentReservation).not.toBe(store.reservationEntity);
  });

  test('keys and cancel use the numbers as text', async () => {
    const { store, api } = setup();
    // `cancel` takes no argument; it uses the number of the current reservation.
    store.setCurrentReservationFields({ reservation_number: 'R-3' });
    await store.cancel();
    await store.enter(41);
    await store.exit(41);
    expect(api.cancelReservation).toHaveBeenCalledWith('R-3');
    expect(api.keyEnter).toHaveBeenCalledWith('41');
    expect(api.keyExit).toHaveBeenCalledWith('41');
  });
});

describe('getReservations', () => {
  test('pages of coming reservations merge, each reservation once where it first appears', async () => {
    const { store, api } = setup();
    // Each reservation lasts one hour: a start of 1000 gives an end of 1100.
    const r = (number: string, start: number) =>
      makeReservation({ reservation_number: number, start_time: start, end_time: start + 100 });
    api.searchReservations
      .mockResolvedValueOnce(page([r('A', 1000), r('B', 1200)], 't1'))
      .mockResolvedValueOnce(page([r('B', 1200), r('C', 1400)], ''));
    await store.getReservations(false, true, undefined, 'ahead', '', '20260302', '20260402');
    expect(api.searchReservations).toHaveBeenCalledWith(undefined, 'ahead', '20260302', '20260402');
    // A page token that is not empty makes the store merge instead of replace: A, B followed by B,
    // C gives A, B, C.
    await store.getReservations(false, false, undefined, 'ahead', 't1');
    expect(numbers(store.newReservation.reservations)).toEqual(['A', 'B', 'C']);
    // The chunk is taken from the latest answer, so it says 2 although the merged list holds
    // three.
    expect(store.newReservation.chunk).toEqual({ size: 2, pagination_token: '' });
  });

  test('an empty past page stands as a placeholder until a last load', async () => {
    const { store, api } = setup();
    const used = makeReservation({ reservation_number: 'U', date: '20260301' });
    api.searchReservations.mockResolvedValueOnce(page([])).mockResolvedValueOnce(page([used]));
    await store.getReservations(false, true, undefined, 'past');
    // The placeholder takes its number from `newId`, so that it has one of its own when pages are
    // merged by number.
    expect(store.usedReservation.reservations).toEqual([
      expect.objectContaining({ isDummy: true, reservation_number: 'uuid-1' }),
    ]);
    // A last load merges first and then removes every entry marked `isDummy`, which leaves U
    // alone.
    await store.getReservations(true, false, undefined, 'past');
    expect(numbers(store.usedReservation.reservations)).toEqual(['U']);
  });

  test('a last load without results leaves the past list empty', async () => {
    const { store, api } = setup();
    api.searchReservations.mockResolvedValue(page([]));
    await store.getReservations(false, true, undefined, 'past');
    // Both empty pages bring a placeholder, and the filter of the last load removes the two
    // together.
    await store.getReservations(true, false, undefined, 'past');
    expect(store.usedReservation.reservations).toEqual([]);
  });

  test('the past list keeps only what is past', async () => {
    const { store, api } = setup();
    api.searchReservations.mockResolvedValue(
      page([
        makeReservation({ reservation_number: 'ended', start_time: 700, end_time: 830 }),
        makeReservation({ reservation_number: 'coming' }),
      ]),
    );
    await store.getReservations(false, true, undefined, 'past');
    expect(numbers(store.usedReservation.reservations)).toEqual(['ended']);
  });

  test('beforeRes carries over to the next page, and a failure keeps both lists and forgets it', async () => {
    const { store, api } = setup();
    api.searchReservations
      .mockResolvedValueOnce(page([makeReservation({ reservation_number: 'A' })], 't1'))
      .mockResolvedValueOnce(
        page([makeReservation({ reservation_number: 'B', start_time: 1300, end_time: 1400 })]),
      )
      .mockRejectedValueOnce(new Error('cancelled'));
    await store.getReservations(false, true, undefined, 'ahead');
    await store.getReservations(false, false, undefined, 'ahead', 't1');
    // B is alone on the second page, so what it knows of an earlier reservation comes from A, held
    // in `beforeRes` since the first page.
    expect(store.newReservation.reservations[1].hasBeforeForgetExit).toBe(true);
    const before = store.newReservation;

    await expect(
      store.getReservations(false, false, undefined, 'ahead', 't2'),
    ).resolves.toBeUndefined();
    // Compared by identity: a failed load does not even assign the list again. The token `t2` also
    // means that `beforeRes` was not cleared at the start of this load, so it is the failure that
    // clears it.
    expect(store.newReservation).toBe(before);
    expect(store.beforeRes).toBeUndefined();
  });

  // The starts lie on either side of 09:00: 10:00 and 12:00 for the coming list, 07:00 and 08:00
  // for the past one, where the later entry ends at 08:30.
  test.each([
    ['ahead', 1000, 1200],
    ['past', 700, 800],
  ] as const)(
    'the %s list tells that its last load failed, keeps its entries, and forgets it on success',
    async (category, first, second) => {
      const { store, api } = setup();
      // A function, because each successful load puts a new list object into the store; a
      // reference taken once would go stale.
      const list = () =>
        category === 'ahead'
          ? store.newReservation.reservations
          : store.usedReservation.reservations;
      const kept = makeReservation({
        reservation_number: 'K',
        start_time: first,
        end_time: first + 30,
      });
      const later = makeReservation({
        reservation_number: 'L',
        start_time: second,
        end_time: second + 30,
      });
      api.searchReservations
        .mockResolvedValueOnce(page([kept, later]))
        .mockRejectedValueOnce(new Error('Network Error'))
        .mockResolvedValueOnce(page([later]));
      await store.getReservations(false, true, undefined, category);
      const before = numbers(list());
      // Without this, an empty list before and after the failure would pass as kept.
      expect(before.length).toBeGreaterThan(0);

      await store.getReservations(false, true, undefined, category);
      // The flag is held per list, so a failure of one leaves the other at false.
      expect(store.lastLoadFailed).toEqual({ ahead: false, past: false, [category]: true });
      expect(numbers(list())).toEqual(before);

      // A first page replaces what it finds.
      await store.getReservations(false, true, undefined, category);
      expect(store.lastLoadFailed[category]).toBe(false);
      expect(numbers(list())).not.toEqual(before);
    },
  );

  test('a failed office look-up for a forgotten exit keeps the lists', async () => {
    const { store, api, deps, setNow } = setup();
    api.searchReservations.mockResolvedValue(page([makeReservation({ reservation_number: 'A' })]));
    await store.getReservations(false, true, undefined, 'ahead');
    setNow(at('12:00'));
    // Replacing the function works after the store is built, because the store holds this same
    // object and looks up `currentLogs` at each load. The single log is an entry at 10:05 with no
    // exit after it.
    deps.currentLogs = () => [
      makeLog({
        key_id: 'key-entrance',
        reservation_number: 'A',
        accessed_at: '2026-03-02T10:05:00+09:00',
      }),
    ];
    deps.findOffice.mockRejectedValueOnce(new Error('gone'));
    await store.getReservations(false, true, undefined, 'ahead');
    // Proves that the failing look-up was reached; otherwise the check of the list would say
    // nothing about the failure.
    expect(deps.findOffice).toHaveBeenCalledWith('office-1');
    expect(numbers(store.newReservation.reservations)).toEqual(['A']);
  });

  test('fetches the logs around each reservation of today, never ending in the past', async () => {
    const { store, api, deps, setNow } = setup();
    setNow(at('12:00'));
    api.searchReservations.mockResolvedValue(
      page([
        makeReservation({ reservation_number: 'A' }),
        makeReservation({ reservation_number: 'T', date: '20260303' }),
      ]),
    );
    await store.getReservations(false, true, undefined, 'ahead');
    // T is on the next day, so only A asks for logs.
    expect(deps.getLogs).toHaveBeenCalledTimes(1);
    // The window opens five minutes before the 10:00 start. Its end is one minute after the clock,
    // 12:01, because the reservation itself is over by then.
    expect(deps.getLogs).toHaveBeenCalledWith(
      '2026-03-02T09:55:00+09:00',
      '2026-03-02T12:01:00+09:00',
      'office-1',
      [],
      '',
      100,
    );

    // This range lies ahead of the clock, so both ends get their five minutes: 13:00 to 14:00
    // becomes 12:55 to 14:05. No current time is passed, so the store reads its own clock.
    await store.retrieveReservationLogs('office-2', at('13:00').valueOf(), at('14:00').valueOf());
    expect(deps.getLogs).toHaveBeenLastCalledWith(
      '2026-03-02T12:55:00+09:00',
      '2026-03-02T14:05:00+09:00',
      'office-2',
      [],
      '',
      100,
    );
  });

  test('a failed log fetch is swallowed', async () => {
    const { store, deps } = setup();
    // The store turns the rejection into a normal end, leaving the logs already held to be used.
    deps.getLogs.mockRejectedValueOnce(new Error('offline'));
    await expect(
      store.retrieveReservationLogs('office-1', at('10:00').valueOf(), at('11:00').valueOf()),
    ).resolves.toBeUndefined();
  });

  test('resetReservations empties both lists and forgets beforeRes', async () => {
    const { store, api } = setup();
    api.searchReservations.mockResolvedValue(page([makeReservation()]));
    // Loads something first, so that the reset has a list to empty.
    await store.getReservations(false, true, undefined, 'ahead');
    store.resetReservations();
    expect(store.newReservation.reservations).toEqual([]);
    expect(store.beforeRes).toBeUndefined();
  });
});
