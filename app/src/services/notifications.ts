/*
 * Reads the signed-in member's notifications, either a page by POST or a single one by GET, and
 * unwraps the answer's body.
 */
import { HttpClient } from './http';
import { memberPath } from './memberPath';

export interface NotificationRecord {
  id: string | number;
  title: string;
  text: string;
  image_url: string;
  start_at: string;
  end_at?: string | null;
}

export interface NotificationPage {
  notifications?: NotificationRecord[];
  chunk?: { size: number; pagination_token: string };
  [field: string]: unknown;
}

export interface Paging {
  next: string;
  size: number;
}

/**
 * A function, not a constant, because the member's id can change through setUserId and must be
 * read at each call.
 */
const notificationsPath = () => memberPath('notifications');

export async function getAll(paging: Paging): Promise<NotificationPage> {
  const body = { ...(paging.next ? { next: paging.next } : {}), size: paging.size };
  const res = await HttpClient.post<NotificationPage>(notificationsPath(), body);
  return res.data;
}

export async function find(notificationId: string | number): Promise<NotificationRecord> {
  // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb".
  const res = await HttpClient.get<{ notification: NotificationRecord }>(
    `${notificationsPath()}/${encodeURIComponent(String(notificationId))}`,
  );
  return res.data.notification;
}

export const notificationsApi = { getAll, find };

export type NotificationsApi = typeof notificationsApi;
