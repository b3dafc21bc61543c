import { makeAutoObservable } from 'mobx';

import { DEFAULT_SIZE } from '../../rules';
import type { NotificationRecord } from '../../services/notifications';
import type { NotificationStore } from '../../stores';

/**
 * The news list's paging through the notification store. More pages exist while the last answer
 * came full and named the next page; a page is not asked for again while it is on its way, since
 * both answers would append it.
 */
export class NewsPages {
  private pending = 0;

  constructor(
    private readonly store: Pick<
      NotificationStore,
      'getNotifications' | 'notificationsSearchResult'
    >,
  ) {
    makeAutoObservable<this, 'store'>(this, { store: false }, { autoBind: true });
  }

  get notifications(): NotificationRecord[] {
    return this.store.notificationsSearchResult?.notifications ?? [];
  }

  get isLoading(): boolean {
    return this.pending > 0;
  }

  private get token(): string {
    return this.store.notificationsSearchResult?.chunk?.pagination_token ?? '';
  }

  get isLoadMore(): boolean {
    return this.store.notificationsSearchResult?.chunk?.size === DEFAULT_SIZE && this.token !== '';
  }

  /** The first page, which replaces the list. */
  refresh(): void {
    void this.load('');
  }

  loadMore(): void {
    if (this.isLoadMore && this.pending === 0) void this.load(this.token);
  }

  private async load(token: string): Promise<void> {
    this.begin();
    try {
      await this.store.getNotifications(token);
    } catch {
      // The list stays as it was; the client's general handling has told what it could.
    } finally {
      this.end();
    }
  }

  private begin(): void {
    this.pending += 1;
  }

  private end(): void {
    this.pending -= 1;
  }
}
