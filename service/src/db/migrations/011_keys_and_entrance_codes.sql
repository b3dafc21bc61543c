-- A key of a room the booking no longer holds is revoked, not deleted: its door logs still name it.
ALTER TABLE keys ADD COLUMN revoked_at_ms INTEGER;

-- Each participant opens the entrance with his own 2D code, so that one can be revoked alone.
CREATE TABLE entrance_codes (
  reservation_id INTEGER NOT NULL REFERENCES reservations(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  secret TEXT NOT NULL UNIQUE,
  revoked_at_ms INTEGER
);
CREATE INDEX entrance_codes_reservation ON entrance_codes(reservation_id, user_id);

INSERT INTO entrance_codes (reservation_id, user_id, secret)
  SELECT id, user_id, entrance_qr FROM reservations WHERE entrance_qr IS NOT NULL;
INSERT INTO entrance_codes (reservation_id, user_id, secret)
  SELECT c.reservation_id, c.user_id, 'EQ-' || lower(hex(randomblob(12)))
  FROM companions c JOIN reservations r ON r.id = c.reservation_id
  WHERE r.entrance_qr IS NOT NULL AND c.user_id IS NOT NULL AND c.status_id = 1;
ALTER TABLE reservations DROP COLUMN entrance_qr;

-- An attendee who set himself absent stays absent, even when the owner drops him and adds him again.
CREATE TABLE absences (
  reservation_id INTEGER NOT NULL REFERENCES reservations(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  PRIMARY KEY (reservation_id, user_id)
);
INSERT INTO absences (reservation_id, user_id)
  SELECT reservation_id, user_id FROM companions WHERE user_id IS NOT NULL AND status_id = 2;
