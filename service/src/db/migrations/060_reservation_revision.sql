-- A calendar entry follows a change only when its file says it is newer: one more per change, from 0.
ALTER TABLE reservations ADD COLUMN revision INTEGER NOT NULL DEFAULT 0;
