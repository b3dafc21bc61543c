/*
 * Reads and writes the notifications and, in a table of their own, the important notices.
 * Notifications are paged by their sort key, while of the notices just the one with the highest id
 * is ever read back.
 */
import type { Db } from '../connection.ts';

export interface NotificationRow {
  id: number;
  title: string;
  text: string;
  image_url: string;
  start_at: string;
  end_at: string | null;
  sort_key: number;
}

export function notificationsRepository(db: Db) {
  // Rows with the same sort key fall back to the higher id first, so that a row does not move
  // between pages.
  const page = db.prepare(
    'SELECT * FROM notifications ORDER BY sort_key DESC, id DESC LIMIT ? OFFSET ?',
  );
  const byId = db.prepare('SELECT * FROM notifications WHERE id = ?');
  const insert = db.prepare(
    'INSERT INTO notifications (id, title, text, image_url, start_at, end_at, sort_key) VALUES (@id, @title, @text, @image_url, @start_at, @end_at, @sort_key)',
  );
  const notice = db.prepare('SELECT text FROM important_notices ORDER BY id DESC LIMIT 1');
  const insertNotice = db.prepare('INSERT INTO important_notices (text) VALUES (?)');
  return {
    page: (limit: number, offset: number) => page.all(limit, offset) as NotificationRow[],
    find: (id: number) => byId.get(id) as NotificationRow | undefined,
    insert: (row: NotificationRow) => void insert.run(row),
    // No notice at all reads as an empty string, so callers need not handle undefined.
    importantNotice: () => (notice.get() as { text: string } | undefined)?.text ?? '',
    insertImportantNotice: (text: string) => void insertNotice.run(text),
  };
}
