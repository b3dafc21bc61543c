import type { Dayjs } from 'dayjs';

import { RESERVATION_CATEGORY, YYYYMMDD, type ReservationCategory } from '../../rules';
import { createCancelSource, type CancelHandle } from '../../services/http';
import type { ReservationStore } from '../../stores';

/** What the list draws of its loading. */
export interface ListView {
  isLoading: boolean;
  isLoadMore: boolean;
  triggerSpin: boolean;
}

export const IDLE_VIEW: ListView = { isLoading: false, isLoadMore: false, triggerSpin: false };

export interface ListLoaderDeps {
  type: ReservationCategory;
  reservations: Pick<ReservationStore, 'getReservations'>;
  /** `pagination_token` of the store's last answer for this list. */
  pageToken: () => string;
  getFavorites: () => Promise<void>;
  me: () => Promise<void>;
  now: () => Dayjs;
  /** The coming list's location check and notice; the history list has neither. */
  checkLocation?: () => void;
  loadNotice?: () => Promise<void>;
  onView: (view: ListView) => void;
}

/** A burst of refreshes within this many milliseconds leads to one. */
export const REFRESH_DEBOUNCE_MS = 300;
const HISTORY_FIRST_DAYS = 14;
const HISTORY_MORE_DAYS = 186;

const day = (value: Dayjs) => value.format(YYYYMMDD);

/**
 * The windows, load-more and refresh guard of one list of My page. The coming list asks for one
 * month ahead; the history list for 14 days back, then once for the 186 days before them.
 */
export class ListLoader {
  private view: ListView = IDLE_VIEW;
  private callApiCounter = 0;
  private window: { start: Dayjs; end: Dayjs } | undefined;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private refreshing = false;
  private open = true;
  // Made with the list and never triggered: leaving the screen aborts no request.
  private readonly cancelHandle: CancelHandle = createCancelSource().token;

  constructor(private readonly deps: ListLoaderDeps) {}

  private get coming() {
    return this.deps.type === RESERVATION_CATEGORY.AHEAD;
  }

  private setView(changes: Partial<ListView>) {
    this.view = { ...this.view, ...changes };
    if (this.open) this.deps.onView(this.view);
  }

  /** A first page goes without a token, so that its answer replaces the list it finds. */
  private request(
    lastLoad: boolean,
    firstLoad: boolean,
    start: Dayjs,
    end: Dayjs,
    pageToken: string,
  ) {
    return this.deps.reservations.getReservations(
      lastLoad,
      firstLoad,
      this.cancelHandle,
      this.deps.type,
      pageToken,
      day(start),
      day(end),
    );
  }

  async loadFirstPage(): Promise<void> {
    const now = this.deps.now();
    this.window = this.coming
      ? { start: now, end: now.add(1, 'month') }
      : { start: now.subtract(HISTORY_FIRST_DAYS, 'day'), end: now };
    this.setView(this.coming ? { isLoading: true, triggerSpin: true } : { isLoading: true });
    this.callApiCounter += 1;
    const counter = this.callApiCounter;
    try {
      await this.request(counter === 2, counter === 1, this.window.start, this.window.end, '');
      // So that the cards' bookmark marks are current.
      this.deps.getFavorites().catch(() => undefined);
    } finally {
      this.setView({ isLoading: false, triggerSpin: false, isLoadMore: this.callApiCounter !== 2 });
    }
  }

  async loadMore(): Promise<void> {
    if (!this.view.isLoadMore) return;
    // Cleared at once: the end of the list is reported again while the older window loads.
    this.setView({ isLoadMore: false });
    if (this.coming || this.callApiCounter !== 1 || !this.window) return;
    const start = this.window.start.subtract(HISTORY_MORE_DAYS, 'day');
    const end = this.window.start.subtract(1, 'day');
    this.window = { start, end };
    this.callApiCounter = 2;
    await this.request(true, false, start, end, this.deps.pageToken());
  }

  /** Debounced; also what "Retry", pull-to-refresh and the return to the foreground call. */
  refresh(): void {
    if (this.refreshing) return;
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      if (this.open) void this.runRefresh();
    }, REFRESH_DEBOUNCE_MS);
  }

  private async runRefresh(): Promise<void> {
    this.refreshing = true;
    try {
      this.deps.checkLocation?.();
      this.callApiCounter = 0;
      // The list stays until the new answer replaces it: an outage must not read as "no bookings".
      await this.loadFirstPage();
      await this.deps.me();
      await this.deps.loadNotice?.();
    } catch {
      // The list shows what it has; the next refresh tries again.
    } finally {
      this.refreshing = false;
    }
  }

  close(): void {
    this.open = false;
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
  }
}
