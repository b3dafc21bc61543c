import { makeAutoObservable, observableRef } from 'mobx';
import type { TextKey } from '../../i18n';

import { DEFAULT_SIZE } from '../../rules';
import type { LogRecord } from '../../services/logs';
import type { LogStore } from '../../stores';
import { searchFailureKey } from './searchFailure';
import { queryKey, rangeBound, type SearchQuery } from './searchQuery';

/**
 * The history list's query and its searches through the shared log store. The store applies
 * answers in the order they arrive; the list shows them only while the last one to arrive answers
 * the query on screen, so an earlier filter's logs (or another reader's) never stand under it.
 */
export class LogSearch {
  query: SearchQuery;
  /** Key of the query whose answer the store took last. */
  private answered: string | undefined = undefined;
  private failed: { key: string; reason: TextKey } | undefined = undefined;
  private pending = 0;

  constructor(
    private readonly store: Pick<LogStore, 'getLogs' | 'log'>,
    query: SearchQuery,
  ) {
    this.query = query;
    makeAutoObservable<this, 'store'>(
      this,
      { store: false, query: observableRef },
      { autoBind: true },
    );
  }

  get key(): string {
    return queryKey(this.query);
  }

  get isLoading(): boolean {
    return this.pending > 0;
  }

  private get showsLogs(): boolean {
    return this.answered === this.key;
  }

  get logs(): LogRecord[] {
    return this.showsLogs ? this.store.log.enter_exit_logs : [];
  }

  /** Only a full page that names the next one promises more; a last full page comes without a token. */
  get isLoadMore(): boolean {
    const chunk = this.store.log.chunk;
    return this.showsLogs && chunk?.size === DEFAULT_SIZE && !!chunk.pagination_token;
  }

  /** Why the list has nothing to show for this query. */
  get failure(): TextKey | undefined {
    return !this.showsLogs && this.failed?.key === this.key ? this.failed.reason : undefined;
  }

  /** A query that differs member by member starts the list afresh; the same one searches nothing. */
  apply(query: SearchQuery): void {
    if (queryKey(query) === this.key) return;
    this.query = query;
    void this.search('');
  }

  refresh(): void {
    void this.search('');
  }

  /** The next page, unless one is on its way already: both would append the same logs. */
  loadMore(): void {
    if (this.isLoadMore && this.pending === 0)
      void this.search(this.store.log.chunk?.pagination_token ?? '');
  }

  async search(token: string): Promise<void> {
    const asked = this.query;
    const askedKey = this.key;
    this.begin();
    try {
      await this.store.getLogs(
        rangeBound(asked.startDate, asked.startTime),
        rangeBound(asked.endDate, asked.endTime),
        asked.office.office_id ?? '',
        asked.reservationFilter,
        token,
      );
      this.arrive(askedKey);
    } catch (error) {
      // A further page that fails leaves the list; a first page that fails says why.
      if (!token) this.fail(askedKey, searchFailureKey(error));
    } finally {
      this.end();
    }
    // An older search answered last, so the store holds its logs: ask again for the query on screen.
    if (
      this.pending === 0 &&
      this.answered !== undefined &&
      !this.showsLogs &&
      askedKey !== this.key
    )
      await this.search('');
  }

  private begin(): void {
    this.pending += 1;
  }

  private end(): void {
    this.pending -= 1;
  }

  private arrive(key: string): void {
    this.answered = key;
    this.failed = undefined;
  }

  private fail(key: string, reason: TextKey): void {
    this.failed = { key, reason };
  }
}
