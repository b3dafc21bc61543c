export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** A local notification shown once, `seconds` from now (trigger type "timeInterval"). */
export interface LocalNotification {
  title: string;
  body: string;
  seconds: number;
}

export interface ReceivedNotification {
  id: string;
  title: string;
  body: string;
  /** The trigger's type, "timeInterval" for those scheduled here. */
  triggerType: string | undefined;
}

export interface NotificationsPort {
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  /** Gives the id that cancels it. */
  schedule(notification: LocalNotification): Promise<string>;
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
  /** Hears the notifications that arrive while the client is in front; the returned function stops it. */
  addForegroundListener(listener: (notification: ReceivedNotification) => void): () => void;
}
