/*
 * Stores which device follows which topic as plain pairs and reads the relation from both sides.
 */
import type { Db } from '../connection.ts';

export function pushRepository(db: Db) {
  // Subscribing twice is harmless: the existing row stays, with its first `subscribed_at_ms`.
  const subscribe = db.prepare(
    'INSERT INTO push_subscriptions (device_id, topic, subscribed_at_ms) VALUES (?, ?, ?) ON CONFLICT (device_id, topic) DO NOTHING',
  );
  const unsubscribe = db.prepare(
    'DELETE FROM push_subscriptions WHERE device_id = ? AND topic = ?',
  );
  // `pluck` yields the bare first column, so the result is a list of strings, not of row objects.
  const devices = db.prepare('SELECT device_id FROM push_subscriptions WHERE topic = ?').pluck();
  const topics = db
    .prepare('SELECT topic FROM push_subscriptions WHERE device_id = ? ORDER BY topic')
    .pluck();
  return {
    subscribe: (deviceId: string, topic: string, atMs: number) =>
      void subscribe.run(deviceId, topic, atMs),
    unsubscribe: (deviceId: string, topic: string) => void unsubscribe.run(deviceId, topic),
    devicesOf: (topic: string) => devices.all(topic) as string[],
    topicsOf: (deviceId: string) => topics.all(deviceId) as string[],
  };
}
