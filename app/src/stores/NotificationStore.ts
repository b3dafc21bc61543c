import type { Dayjs } from 'dayjs';
import { makeAutoObservable, observableRef } from 'mobx';
import { DEFAULT_SIZE } from '../rules';
import type {
  NotificationPage,
  NotificationRecord,
  NotificationsApi,
} from '../services/notifications';

export interface NotificationStoreDeps {
  api: NotificationsApi;
  /** Now, against which the publication windows are judged. */
  now: () => Dayjs;
}

/** Stands for "no notification loaded". */
export const DEFAULT_NOTIFICATION: NotificationRecord = {
  id: '',
  title: '',
  text: '',
  image_url: '',
  start_at: '',
  end_at: '',
};

const instant = (text: string | null | undefined): number => (text ? Date.parse(text) : NaN);

/** Listed only while strictly inside the window; no end means open-ended. */
export function isPublishedAt(notification: NotificationRecord, now: number): boolean {
  const end = instant(notification.end_at);
  return instant(notification.start_at) < now && (!notification.end_at || end > now);
}

/** Refused on the details screen: not yet started, or already ended. */
export function isOutsideWindowAt(notification: NotificationRecord, now: number): boolean {
  return (
    now < instant(notification.start_at) ||
    (!!notification.end_at && now > instant(notification.end_at))
  );
}

export class NotificationStore {
  notificationsSearchResult: NotificationPage | undefined = undefined;
  currentNotification: NotificationRecord = DEFAULT_NOTIFICATION;

  constructor(private readonly deps: NotificationStoreDeps) {
    makeAutoObservable<this, 'deps'>(
      this,
      {
        deps: false,
        notificationsSearchResult: observableRef,
        currentNotification: observableRef,
        isOutsidePublicationWindow: false,
      },
      { autoBind: true },
    );
  }

  clear(): void {
    this.notificationsSearchResult = undefined;
    this.currentNotification = DEFAULT_NOTIFICATION;
  }

  /** An empty token loads the first page afresh; any other appends its page to the list held. */
  async getNotifications(next = '', size = DEFAULT_SIZE): Promise<void> {
    const page = await this.deps.api.getAll({ next, size });
    const now = this.deps.now().valueOf();
    const shown = (page.notifications ?? []).filter((notification) =>
      isPublishedAt(notification, now),
    );
    const before = next ? (this.notificationsSearchResult?.notifications ?? []) : [];
    this.setSearchResult({ ...page, notifications: [...before, ...shown] });
  }

  /** Never fails: anything that goes wrong leaves the empty notification. */
  async getNotification(notificationId: string | number): Promise<void> {
    try {
      const notification = await this.deps.api.find(notificationId);
      this.setCurrentNotification(notification ?? DEFAULT_NOTIFICATION);
    } catch {
      this.setCurrentNotification(DEFAULT_NOTIFICATION);
    }
  }

  /** A notification opened from a push message or a stale list may have left its window since. */
  isOutsidePublicationWindow(notification: NotificationRecord = this.currentNotification): boolean {
    return isOutsideWindowAt(notification, this.deps.now().valueOf());
  }

  private setSearchResult(result: NotificationPage): void {
    this.notificationsSearchResult = result;
  }

  private setCurrentNotification(notification: NotificationRecord): void {
    this.currentNotification = notification;
  }
}
