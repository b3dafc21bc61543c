import type { Dayjs } from 'dayjs';
import { makeAutoObservable, observableRef } from 'mobx';

import { CACHE } from '../constants';
import {
  formatDatePattern,
  formatTime,
  HH_mm,
  parseDateTime,
  round,
  type DateTimeInput,
} from '../rules';
import type {
  Availability,
  AvailableOffice,
  CancelHandle,
  Office,
  OfficeApi,
  RoomTag,
  SearchQuery,
} from '../services/offices';
import type { CancelSource } from '../services/http';
import {
  isOpenAt,
  nearestOfficeIds,
  parseQueryFromRawParams,
  type QueryConditions,
  type SearchParams,
} from './officeQuery';

export type { Commitment, QueryConditions, SearchParams } from './officeQuery';

/** The local cache of bookable offices, used when the service cannot give the list. */
export interface OfficeCache<Connection = unknown> {
  getDBConnection(): Promise<Connection>;
  createTable(db: Connection): Promise<unknown>;
  addOfficeToDb(db: Connection, offices: AvailableOffice[]): Promise<unknown>;
  getLocalOffice(db: Connection): Promise<AvailableOffice[]>;
}

export interface OfficeStoreDeps {
  api: OfficeApi;
  cache: OfficeCache;
  getUserId: () => string;
  now: () => Dayjs;
  newCancelSource: (linkedTo?: CancelHandle) => CancelSource;
}

const QUARTER_HOUR_MS = 15 * 60 * 1000;
const SUPERSEDED = 'superseded by a newer search';

export const emptyAvailability = (): Availability => ({
  office_id: '',
  reservations: [],
  custom_business_days: [],
  room_blockers: [],
});

function initialSearchParams(now: Dayjs): SearchParams {
  return {
    bookingDay: now,
    startTime: round(now, QUARTER_HOUR_MS, 'trunc'),
    endTime: '',
    nPers: '1',
    commitment: [],
    coordinates: '',
    keyword: '',
  };
}

const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The service's answer as a record: a missing or malformed list counts as empty. */
function wellFormedAvailability(raw: unknown): Availability {
  const answer = (raw ?? {}) as Partial<Availability>;
  if (
    Array.isArray(answer.reservations) &&
    Array.isArray(answer.room_blockers) &&
    Array.isArray(answer.custom_business_days)
  )
    return answer as Availability;
  return {
    ...emptyAvailability(),
    ...answer,
    reservations: listOr(answer.reservations),
    room_blockers: listOr(answer.room_blockers),
    custom_business_days: listOr(answer.custom_business_days),
  };
}

/** A booking's end as a time of its own day: midnight after its start is 2400, written as 23:59. */
function endOnItsDay(startAt: string, endAt: string): string {
  const end = parseDateTime(endAt);
  const text = formatDatePattern(end, HH_mm);
  return text === '00:00' && end.isAfter(parseDateTime(startAt)) ? formatTime(2400) : text;
}

/** The reservation's own booking, so that a change sees its own time as free. */
function isOwnBooking(
  entry: Availability['reservations'][number],
  start: string,
  end: string,
  roomId: string,
  reservationNumber: string,
): boolean {
  return (
    formatDatePattern(parseDateTime(entry.start_at), HH_mm) === start &&
    endOnItsDay(entry.start_at, entry.end_at) === end &&
    entry.room_id === roomId &&
    entry.reservation_number === reservationNumber
  );
}

export class OfficeStore {
  officeNames: Office[] = [];
  offices: Office[] = [];
  favoriteOfficeIds: string[] = [];
  cOfficeAvailability: Availability = emptyAvailability();
  searchParams: SearchParams;
  roomTags: RoomTag[] = [];
  selectedOfficeId = '';
  availableOffice: AvailableOffice[] = [];

  /** Undefined until the first answer: the first call always asks. */
  roomTagsCacheExpiresAt: Dayjs | undefined = undefined;
  /** Observable, so that `isLoading` follows it. */
  private pendingLoads = 0;
  private searchSeq = 0;
  private runningSearch: CancelSource | undefined = undefined;
  private tagsRequest: Promise<void> | undefined = undefined;
  /** Whether a tags request has ended since the store began, answered or not. */
  private tagsSettled = false;

  constructor(private readonly deps: OfficeStoreDeps) {
    const now = deps.now();
    this.searchParams = initialSearchParams(now);
    makeAutoObservable<
      this,
      'deps' | 'searchSeq' | 'runningSearch' | 'tagsRequest' | 'tagsSettled'
    >(
      this,
      {
        deps: false,
        officeNames: observableRef,
        offices: observableRef,
        favoriteOfficeIds: observableRef,
        cOfficeAvailability: observableRef,
        searchParams: observableRef,
        roomTags: observableRef,
        availableOffice: observableRef,
        roomTagsCacheExpiresAt: false,
        searchSeq: false,
        runningSearch: false,
        tagsRequest: observableRef,
        tagsSettled: true,
      },
      { autoBind: true },
    );
  }

  /** Stays up while any of the store's requests waits, not only the last one started. */
  get isLoading(): boolean {
    return this.pendingLoads > 0;
  }

  /**
   * The room tags are still to come: none is known and a request waits or none has ended yet.
   * A failed or empty answer ends it, so that nothing waits for tags that are not coming.
   */
  get awaitingRoomTags(): boolean {
    return this.roomTags.length === 0 && (this.tagsRequest !== undefined || !this.tagsSettled);
  }

  /** A plain copy of the conditions, for comparing them and filling the search form. */
  get _searchParams(): SearchParams {
    return { ...this.searchParams };
  }

  selectOffice(officeId: string): void {
    this.selectedOfficeId = officeId;
  }

  unselectOffice(): void {
    this.selectedOfficeId = '';
  }

  parseQueryFromRawParams(conditions: QueryConditions, forAnalytics = false): SearchQuery {
    return parseQueryFromRawParams(conditions, this.deps.now(), forAnalytics);
  }

  /**
   * The condition search. It never fails: a failed or cancelled search leaves `offices` empty.
   * A search that a newer one superseded is cancelled and its late answer discarded.
   */
  async search(cancelHandle?: CancelHandle, fromMap = false): Promise<void> {
    const seq = ++this.searchSeq;
    this.runningSearch?.cancel(SUPERSEDED);
    const source = this.deps.newCancelSource(cancelHandle);
    this.runningSearch = source;
    const office = fromMap
      ? {
          office_id: nearestOfficeIds(this.availableOffice, this.searchParams.coordinates),
          isMultiple: true,
        }
      : { office_id: this.selectedOfficeId };
    const query = this.parseQueryFromRawParams({ ...this.searchParams, ...office });
    let found: Office[] = [];
    try {
      found = await this.whileLoading(() => this.deps.api.searchOffice(query, source.token));
    } catch {
      found = [];
    }
    if (seq !== this.searchSeq) return;
    this.runningSearch = undefined;
    this.setOffices(found);
  }

  /**
   * The service's list wins; the cache only stands in when the service failed or gave nothing.
   * The cache is optional: a database that cannot be opened, read or written changes nothing else,
   * so this never fails. With neither a list nor a cache, `availableOffice` keeps its value.
   */
  async searchAvailableOffice(): Promise<void> {
    let fetched: AvailableOffice[] | undefined;
    try {
      fetched = await this.deps.api.searchAvailableOffice();
    } catch {
      fetched = undefined;
    }
    if (fetched && fetched.length > 0) {
      this.setAvailableOffice(fetched);
      await this.writeCache(fetched);
      return;
    }
    const cached = await this.readCache();
    const list = cached ?? fetched;
    if (list) this.setAvailableOffice(list);
  }

  /** An answer that arrives after the handle was cancelled is not kept. */
  async searchByKeyword(keyword: string, cancelHandle?: CancelHandle): Promise<void> {
    const found = await this.deps.api.searchOfficeByKeyword(keyword, cancelHandle);
    cancelHandle?.throwIfRequested();
    this.setOfficeNames(found);
  }

  findByIds(officeIds: string[], cancelHandle?: CancelHandle): Promise<Office[]> {
    return this.whileLoading(() =>
      this.deps.api.searchOffice({ office_ids: officeIds }, cancelHandle),
    );
  }

  find(officeId: string): Promise<Office> {
    return this.whileLoading(() => this.deps.api.find(officeId));
  }

  /** The office alone, as the conditions find it; it writes nothing into the store. */
  async findWithCustom(
    officeId: string,
    bookingDay: SearchParams['bookingDay'],
    nPers: string,
    cancelHandle?: CancelHandle,
    endTime: SearchParams['endTime'] = '',
  ): Promise<Office | undefined> {
    const query = this.parseQueryFromRawParams({ office_id: officeId, bookingDay, nPers, endTime });
    const found = await this.whileLoading(() => this.deps.api.searchOffice(query, cancelHandle));
    return found[0];
  }

  /**
   * With start, end and room id given, the call is for changing that reservation: its own booking
   * is left out. An answer that arrives after the handle was cancelled is not kept.
   */
  async getAvailabilityFor(
    officeId: string,
    day: DateTimeInput,
    start = '',
    end = '',
    roomId = '',
    reservationNumber = '',
    cancelHandle?: CancelHandle,
  ): Promise<Availability> {
    const answer = wellFormedAvailability(
      await this.whileLoading(() => this.deps.api.getAvailability(officeId, day, cancelHandle)),
    );
    cancelHandle?.throwIfRequested();
    const availability =
      start && end && roomId
        ? {
            ...answer,
            reservations: answer.reservations.filter(
              (entry) => !isOwnBooking(entry, start, end, roomId, reservationNumber),
            ),
          }
        : answer;
    this.setAvailability(availability);
    return availability;
  }

  resetAvailability(): void {
    this.cOfficeAvailability = emptyAvailability();
  }

  resetOffices(): void {
    this.officeNames = [];
    this.offices = [];
  }

  /** Forgets the member signed out: his lists, favourites, selection and search conditions. */
  clear(): void {
    this.runningSearch?.cancel(SUPERSEDED);
    this.runningSearch = undefined;
    this.searchSeq += 1;
    this.resetOffices();
    this.resetAvailability();
    this.favoriteOfficeIds = [];
    this.availableOffice = [];
    this.selectedOfficeId = '';
    this.searchParams = initialSearchParams(this.deps.now());
  }

  resetQueryParam(): void {
    const now = this.deps.now();
    this.searchParams = {
      ...this.searchParams,
      bookingDay: now,
      startTime: round(now, QUARTER_HOUR_MS, 'ceil'),
    };
  }

  modifyQueryParam(changes: Partial<SearchParams>): void {
    this.searchParams = { ...this.searchParams, ...changes };
  }

  async getFavorites(): Promise<void> {
    const favourites = await this.deps.api.getFavoriteOffices();
    this.setFavoriteIds(favourites.map((office) => office.office_id));
  }

  async addToFavorites(officeId: string): Promise<void> {
    await this.deps.api.addToFavorite(this.deps.getUserId(), officeId);
    this.markFavourite(officeId, true);
  }

  async removeFromFavorites(officeId: string): Promise<void> {
    await this.deps.api.removeFromFavorite(this.deps.getUserId(), officeId);
    this.markFavourite(officeId, false);
  }

  /** At most one request per cache period; calls made while one runs share it. */
  getTags(): Promise<void> {
    if (this.tagsRequest) return this.tagsRequest;
    const expiresAt = this.roomTagsCacheExpiresAt;
    if (expiresAt && !expiresAt.isBefore(this.deps.now())) return Promise.resolve();
    this.tagsRequest = this.deps.api
      .getRoomTags()
      .then((tags) =>
        this.setRoomTags(tags, this.deps.now().add(CACHE.DURATION.ROOM_TAGS, 'minute')),
      )
      .finally(() => this.clearTagsRequest());
    return this.tagsRequest;
  }

  /** Lists dim the offices that are closed at the searched start time. */
  hasAvailabilitiesForThisDayByOffice(office: Pick<Office, 'business_weeks'>): boolean {
    const { date } = this.parseQueryFromRawParams({
      ...this.searchParams,
      office_id: this.selectedOfficeId,
    });
    return isOpenAt(office, date, this.searchParams.startTime, this.deps.now());
  }

  private async writeCache(offices: AvailableOffice[]): Promise<void> {
    const { cache } = this.deps;
    try {
      const db = await cache.getDBConnection();
      await cache.createTable(db);
      await cache.addOfficeToDb(db, offices);
    } catch {
      // The next refresh writes again; until then the cache keeps its older rows.
    }
  }

  private async readCache(): Promise<AvailableOffice[] | undefined> {
    const { cache } = this.deps;
    try {
      const db = await cache.getDBConnection();
      await cache.createTable(db);
      return await cache.getLocalOffice(db);
    } catch {
      return undefined;
    }
  }

  private async whileLoading<T>(request: () => Promise<T>): Promise<T> {
    this.setPendingLoads(+1);
    try {
      return await request();
    } finally {
      this.setPendingLoads(-1);
    }
  }

  private setPendingLoads(change: number): void {
    this.pendingLoads += change;
  }

  private markFavourite(officeId: string, favorited: boolean): void {
    if (!favorited) this.favoriteOfficeIds = this.favoriteOfficeIds.filter((id) => id !== officeId);
    else if (!this.favoriteOfficeIds.includes(officeId))
      this.favoriteOfficeIds = [...this.favoriteOfficeIds, officeId];
    if (!this.offices.some((office) => office.office_id === officeId)) return;
    this.offices = this.offices.map((office) =>
      office.office_id === officeId ? { ...office, favorited } : office,
    );
  }

  private setOffices(offices: Office[]): void {
    this.offices = offices;
  }

  private setOfficeNames(offices: Office[]): void {
    this.officeNames = offices;
  }

  private setAvailableOffice(offices: AvailableOffice[]): void {
    this.availableOffice = offices;
  }

  private setAvailability(availability: Availability): void {
    this.cOfficeAvailability = availability;
  }

  private setFavoriteIds(ids: string[]): void {
    this.favoriteOfficeIds = ids;
  }

  private setRoomTags(tags: RoomTag[], expiresAt: Dayjs): void {
    this.roomTags = tags;
    this.roomTagsCacheExpiresAt = expiresAt;
  }

  private clearTagsRequest(): void {
    this.tagsRequest = undefined;
    this.tagsSettled = true;
  }
}
