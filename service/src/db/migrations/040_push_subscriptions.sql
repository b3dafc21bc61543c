-- Topic subscriptions of the devices that the reference service serves as their messaging service.
CREATE TABLE push_subscriptions (
  device_id TEXT NOT NULL,
  topic TEXT NOT NULL,
  subscribed_at_ms INTEGER NOT NULL,
  PRIMARY KEY (device_id, topic)
) WITHOUT ROWID;

CREATE INDEX push_subscriptions_by_topic ON push_subscriptions (topic, device_id);
