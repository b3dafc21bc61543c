import type { Dayjs } from 'dayjs';
import { makeAutoObservable, observableRef } from 'mobx';

import type { NotificationsPort } from '../platform/notifications';
import { offsetTextAtMinute } from '../rules';
import type { LogRecord } from '../services/logs';
import type { CancelHandle, Office } from '../services/offices';
import type {
  BookingFields,
  ReservationAnswer,
  Reservation,
  ReservationApi,
  ReservationCategory,
  ReservationList,
} from '../services/reservations';
import {
  asReminderLog,
  reminderDelay,
  reminderMinutes,
  type ReminderLog,
  type ReminderLogStorage,
} from './reminders';
import {
  defaultRoomInfo,
  emptyReservation,
  emptyReservationList,
  type RoomInfo,
} from './reservationDefaults';
import {
  filterAhead,
  filterPast,
  logRange,
  mergeByNumber,
  summaryContextOf,
  type ListedReservation,
  type SummaryContext,
} from './reservationLists';

export type { ListedReservation } from './reservationLists';
export type { RoomInfo } from './reservationDefaults';

export type ReminderTextKey = 'myPage.timeoutTitle' | 'myPage.timeoutContent';

/** The log search as the log store offers it: start, end, office, participation filter, page token, page size. */
export type GetLogs = (
  datetimeStart: string,
  datetimeEnd: string,
  officeId: string,
  reservationFilter: number[],
  next?: string,
  size?: number,
) => Promise<void>;

export interface ReservationStoreDeps {
  api: ReservationApi;
  findOffice: (officeId: string) => Promise<Pick<Office, 'business_weeks'>>;
  getLogs: GetLogs;
  /** The logs that the log store holds now. */
  currentLogs: () => LogRecord[];
  /** Local notifications of the phone; the id that `schedule` gives cancels it. */
  reminders: Pick<NotificationsPort, 'schedule' | 'cancel'>;
  reminderLog: ReminderLogStorage;
  translate: (key: ReminderTextKey, options?: { timeout: number }) => string;
  now: () => Dayjs;
  /** A version-4 UUID. */
  newId: () => string;
}

/** One fetch per reservation of today covers its whole key window. */
const LOG_PAGE_SIZE = 100;
/** A failed fetch leaves the flags to be judged by the logs the store already holds. */
const keepHeldLogs = (): void => undefined;

type BookingPick = Pick<
  Reservation,
  'room_id' | 'date' | 'start_time' | 'end_time' | 'remarks' | 'companions'
>;

const bookingFieldsOf = (record: BookingPick): BookingFields => ({
  room_id: record.room_id,
  date: record.date,
  start_time: record.start_time,
  end_time: record.end_time,
  remarks: record.remarks ?? '',
  companions: record.companions ?? [],
});

export class ReservationStore {
  newReservation: ReservationList<ListedReservation> = emptyReservationList();
  usedReservation: ReservationList<ListedReservation> = emptyReservationList();
  currentReservation: Reservation = emptyReservation();
  reservationEntity: Reservation = emptyReservation();
  oldCurrentRerservation: Reservation = emptyReservation();
  currentReservationOfficeInfo: RoomInfo = defaultRoomInfo();
  scheduleNotificationLogs: ReminderLog = {};
  /** Whether the last load of each list failed; the list itself then stays as it was. */
  lastLoadFailed: Record<ReservationCategory, boolean> = { ahead: false, past: false };

  /** The last reservation summarised, carried over to the next page's first one. */
  beforeRes: ListedReservation | undefined = undefined;
  /** Settles once the reminder log has been read back from the secure store. */
  readonly restored: Promise<void>;
  /** Retries of one confirmation carry one key, so that the service books it once. */
  private pendingBooking: { fingerprint: string; key: string } | undefined = undefined;

  constructor(private readonly deps: ReservationStoreDeps) {
    makeAutoObservable<this, 'deps' | 'pendingBooking'>(
      this,
      {
        deps: false,
        newReservation: observableRef,
        usedReservation: observableRef,
        currentReservation: observableRef,
        reservationEntity: observableRef,
        oldCurrentRerservation: observableRef,
        currentReservationOfficeInfo: observableRef,
        scheduleNotificationLogs: observableRef,
        lastLoadFailed: observableRef,
        beforeRes: false,
        // A fetch changes nothing here: the log store replaces its answer in its own action.
        retrieveReservationLogs: false,
        restored: false,
        pendingBooking: false,
      },
      { autoBind: true },
    );
    this.restored = this.restoreReminderLog();
  }

  /**
   * Loads one page of coming or past reservations. It never fails: on any failure both lists stay,
   * and `lastLoadFailed` tells it. A first page (no page token) carries nothing over.
   */
  async getReservations(
    lastLoad: boolean,
    firstLoad: boolean,
    cancelHandle: CancelHandle | undefined,
    category: ReservationCategory,
    pageToken = '',
    startDate?: string,
    endDate?: string,
  ): Promise<void> {
    const now = this.deps.now();
    try {
      const answer = await this.deps.api.searchReservations(
        cancelHandle,
        category,
        startDate,
        endDate,
      );
      const list = answer.reservations ?? [];
      if (category === 'ahead') {
        if (pageToken === '') this.forgetBeforeRes();
        const context = this.summaryContext();
        const coming = await filterAhead(now, list, context);
        this.applyComing(answer, coming, pageToken !== '', context.beforeRes);
      } else {
        const past = filterPast<ListedReservation>(now, list);
        this.applyPast(answer, past.length > 0 ? past : [this.placeholder()], lastLoad, firstLoad);
      }
      this.setLoadFailed(category, false);
    } catch {
      this.forgetBeforeRes();
      this.setLoadFailed(category, true);
    }
  }

  /**
   * Fills the log store with the logs of the office around the reservation, given as instants; a
   * failure keeps its list. A list passes the now it judges by, which spares reading the clock.
   */
  retrieveReservationLogs(
    officeId: string,
    startMs: number,
    endMs: number,
    nowMs = this.deps.now().valueOf(),
  ): Promise<void> {
    const { fromMs, toMs } = logRange(nowMs, startMs, endMs);
    return this.deps
      .getLogs(
        offsetTextAtMinute(fromMs),
        offsetTextAtMinute(toMs),
        officeId,
        [],
        '',
        LOG_PAGE_SIZE,
      )
      .catch(keepHeldLogs);
  }

  resetReservations(): void {
    this.newReservation = emptyReservationList();
    this.usedReservation = emptyReservationList();
    this.beforeRes = undefined;
  }

  /**
   * Forgets the member signed out: his lists, the reservation being booked or changed, and the
   * record of his reminders (sign-out cancels them all).
   */
  async clear(): Promise<void> {
    this.resetReservations();
    this.resetCurrentReservation();
    this.oldCurrentRerservation = emptyReservation();
    await this.writeReminderLog({});
  }

  /** An answer that arrives after the handle was cancelled is not kept. */
  async find(reservationNumber: string, cancelHandle?: CancelHandle): Promise<Reservation> {
    const reservation = await this.deps.api.getReservation(reservationNumber, cancelHandle);
    cancelHandle?.throwIfRequested();
    this.setLoaded(reservation);
    return reservation;
  }

  /** Prices the range without booking it; the service refuses an impossible one as it would a booking. */
  async reservationUsageFeeTryMode(
    fields: BookingPick & { reservation_number?: string },
    isUpdate: boolean,
  ): Promise<number | undefined> {
    const booking = bookingFieldsOf(fields);
    const reservation = isUpdate
      ? await this.deps.api.updateReservation({
          ...emptyReservation(),
          ...booking,
          reservation_number: fields.reservation_number,
          try_mode: true,
        })
      : (await this.deps.api.createReservation(booking, { tryMode: true })).reservation;
    return reservation.usage_fee;
  }

  /** Books the current reservation; a repeat of the same confirmation is recognised by the service. */
  async create(): Promise<ReservationAnswer> {
    const booking = bookingFieldsOf(this.currentReservation);
    const answer = await this.deps.api.createReservation(booking, {
      idempotencyKey: this.bookingKeyFor(booking),
    });
    if (answer.reservation) this.prependComing(answer.reservation);
    return answer;
  }

  /** On failure the current reservation stays as it was. */
  async update(): Promise<Reservation> {
    const reservation = await this.deps.api.updateReservation({ ...this.currentReservation });
    this.replaceComing(reservation);
    this.resetCurrentReservation();
    return reservation;
  }

  async cancel(): Promise<void> {
    await this.deps.api.cancelReservation(this.currentReservation.reservation_number ?? '');
  }

  setCurrentReservationField<K extends keyof Reservation>(name: K, value: Reservation[K]): void {
    this.currentReservation = { ...this.currentReservation, [name]: value };
  }

  setCurrentReservationFields(fields: Partial<Reservation>): void {
    this.currentReservation = { ...this.currentReservation, ...fields };
  }

  setCurrentReservationOfficeInfoFields(fields: Partial<RoomInfo>): void {
    this.currentReservationOfficeInfo = { ...this.currentReservationOfficeInfo, ...fields };
  }

  setOldCurrentReservation(record: Reservation): void {
    this.oldCurrentRerservation = record;
  }

  resetCurrentReservation(): void {
    this.currentReservation = emptyReservation();
    this.reservationEntity = emptyReservation();
    this.currentReservationOfficeInfo = defaultRoomInfo();
    this.pendingBooking = undefined;
  }

  /** Drops a change abandoned on the time selection: back to the reservation as loaded. */
  rebind(): void {
    this.currentReservation = { ...this.reservationEntity };
  }

  enter(keyId: string | number): Promise<unknown> {
    return this.deps.api.keyEnter(String(keyId));
  }

  exit(keyId: string | number): Promise<unknown> {
    return this.deps.api.keyExit(String(keyId));
  }

  /**
   * Schedules the end-of-use reminder. With `replace` it only moves a reminder that exists. A reminder
   * already recorded for the reservation is cancelled first, so that a second "Enter" leaves no stray one.
   */
  async addLocalNoti(reservationNumber: string, seconds: number, replace = false): Promise<void> {
    const recorded = this.scheduleNotificationLogs[reservationNumber];
    if (replace && recorded === undefined) return;
    if (recorded !== undefined) await this.deps.reminders.cancel(recorded);
    const id = await this.deps.reminders.schedule({
      title: this.deps.translate('myPage.timeoutTitle'),
      body: this.deps.translate('myPage.timeoutContent', { timeout: reminderMinutes(seconds) }),
      seconds: reminderDelay(seconds),
    });
    await this.writeReminderLog({ ...this.scheduleNotificationLogs, [reservationNumber]: id });
  }

  async removeLocalNoti(reservationNumber: string): Promise<void> {
    const recorded = this.scheduleNotificationLogs[reservationNumber];
    if (recorded !== undefined) await this.deps.reminders.cancel(recorded);
    const rest = { ...this.scheduleNotificationLogs };
    delete rest[reservationNumber];
    await this.writeReminderLog(rest);
  }

  getNotiLogs(): ReminderLog {
    return this.scheduleNotificationLogs;
  }

  private summaryContext(): SummaryContext {
    return summaryContextOf({
      beforeRes: this.beforeRes,
      retrieveLogs: (officeId, startMs, endMs, nowMs) =>
        this.retrieveReservationLogs(officeId, startMs, endMs, nowMs),
      currentLogs: this.deps.currentLogs,
      findOffice: this.deps.findOffice,
    });
  }

  private applyComing(
    answer: Partial<ReservationList>,
    coming: ListedReservation[],
    continues: boolean,
    beforeRes: ListedReservation | undefined,
  ): void {
    const reservations = continues
      ? mergeByNumber(this.newReservation.reservations, coming)
      : coming;
    this.newReservation = { ...emptyReservationList(), ...answer, reservations };
    this.beforeRes = beforeRes;
  }

  private applyPast(
    answer: Partial<ReservationList>,
    past: ListedReservation[],
    lastLoad: boolean,
    firstLoad: boolean,
  ): void {
    const older = this.usedReservation.reservations;
    let reservations: ListedReservation[];
    if (lastLoad)
      reservations = mergeByNumber(older, past).filter(
        (reservation) => reservation.isDummy !== true,
      );
    else if (firstLoad) reservations = past;
    else reservations = mergeByNumber(older, past);
    this.usedReservation = { ...emptyReservationList(), ...answer, reservations };
  }

  /** Stands for an empty past page until a later page brings reservations. */
  private placeholder(): ListedReservation {
    return { ...emptyReservation(), reservation_number: this.deps.newId(), isDummy: true };
  }

  private setLoadFailed(category: ReservationCategory, failed: boolean): void {
    this.lastLoadFailed = { ...this.lastLoadFailed, [category]: failed };
  }

  private forgetBeforeRes(): void {
    this.beforeRes = undefined;
  }

  private setLoaded(reservation: Reservation): void {
    this.currentReservation = reservation;
    this.reservationEntity = { ...reservation };
  }

  private prependComing(reservation: Reservation): void {
    this.newReservation = {
      ...this.newReservation,
      reservations: [reservation, ...this.newReservation.reservations],
    };
  }

  /**
   * The service's answer replaces the listed entry, on top of what the list added to it (door
   * logs, forgotten-exit and adjacency flags), so the card keeps knowing the member is inside
   * until the next refresh recomputes them.
   */
  private replaceComing(reservation: Reservation): void {
    const { reservations } = this.newReservation;
    if (reservations.length === 0) return;
    this.newReservation = {
      ...this.newReservation,
      reservations: reservations.map((entry) =>
        entry.reservation_number === reservation.reservation_number
          ? { ...entry, ...reservation }
          : entry,
      ),
    };
  }

  private bookingKeyFor(booking: BookingFields): string {
    const fingerprint = JSON.stringify(booking);
    if (this.pendingBooking?.fingerprint !== fingerprint) {
      this.pendingBooking = { fingerprint, key: this.deps.newId() };
    }
    return this.pendingBooking.key;
  }

  private async writeReminderLog(log: ReminderLog): Promise<void> {
    this.setReminderLog(log);
    await this.deps.reminderLog.write(log);
  }

  private setReminderLog(log: ReminderLog): void {
    this.scheduleNotificationLogs = log;
  }

  /** Reminders recorded while the read was pending win over what was stored before. */
  private async restoreReminderLog(): Promise<void> {
    try {
      const stored = asReminderLog(await this.deps.reminderLog.read());
      this.setReminderLog({ ...stored, ...this.scheduleNotificationLogs });
    } catch {
      // An unreadable log counts as no reminders.
    }
  }
}
