import type { Dayjs } from 'dayjs';
import { makeAutoObservable, observableRef } from 'mobx';

import { CACHE } from '../constants';
import { formatDatePattern, HH_mm, parseDateTime, round, type DateTimeInput } from '../rules';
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
    formatDatePattern(parseDateTime(entry.end_at), HH_mm) === end &&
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

  roomTagsCacheExpiresAt: Dayjs;
  /** Observable, so that `isLoading` follows it. */
  private pendingLoads = 0;
  private searchSeq = 0;
  private runningSearch: CancelSource | undefined = undefined;
  private tagsRequest: Promise<void> | undefined = undefined;

  constructor(private readonly deps: OfficeStoreDeps) {
    const now = deps.now();
    this.searchParams = initialSearchParams(now);
    this.roomTagsCacheExpiresAt = now;
    makeAutoObservable<this, 'deps' | 'searchSeq' | 'runningSearch' | 'tagsRequest'>(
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
        tagsRequest: false,
      },
      { autoBind: true },
    );
  }

  /** Stays up while any of the store's requests waits, not only the last one started. */
  get isLoading(): boolean {
    return this.pendingLoads > 0;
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

  /** Fails only when the cache cannot be opened; otherwise falls back to the cache's list. */
  async searchAvailableOffice(): Promise<void> {
    const { api, cache } = this.deps;
    const db = await cache.getDBConnection();
    await cache.createTable(db);
    let fetched: AvailableOffice[] = [];
    let written = false;
    try {
      fetched = await api.searchAvailableOffice();
      if (fetched.length > 0) {
        await cache.addOfficeToDb(db, fetched);
        written = true;
      }
    } catch {
      written = false;
    }
    let list = fetched;
    if (!written) {
      try {
        list = await cache.getLocalOffice(db);
      } catch {
        list = fetched;
      }
    }
    this.setAvailableOffice(list);
  }

  async searchByKeyword(keyword: string, cancelHandle?: CancelHandle): Promise<void> {
    const found = await this.deps.api.searchOfficeByKeyword(keyword, cancelHandle);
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

  /** The fourth argument is accepted and ignored, so that callers keep their argument positions. */
  async findWithCustom(
    officeId: string,
    bookingDay: SearchParams['bookingDay'],
    nPers: string,
    _ignored?: unknown,
    endTime: SearchParams['endTime'] = '',
  ): Promise<Office | undefined> {
    const query = this.parseQueryFromRawParams({ office_id: officeId, bookingDay, nPers, endTime });
    const found = await this.whileLoading(() => this.deps.api.searchOffice(query));
    return found[0];
  }

  /** With start, end and room id given, the call is for changing that reservation: its own booking is left out. */
  async getAvailabilityFor(
    officeId: string,
    day: DateTimeInput,
    start = '',
    end = '',
    roomId = '',
    reservationNumber = '',
  ): Promise<Availability> {
    const answer = await this.whileLoading(() => this.deps.api.getAvailability(officeId, day));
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
    const now = this.deps.now();
    if (!this.roomTagsCacheExpiresAt.isBefore(now)) return Promise.resolve();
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
  }
}
