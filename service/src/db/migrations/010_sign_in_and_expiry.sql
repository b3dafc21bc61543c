-- Failed sign-ins are counted per address, known or not, so that a lock tells nothing about an account.
CREATE TABLE sign_in_failures (
  email TEXT PRIMARY KEY COLLATE NOCASE,
  failures INTEGER NOT NULL,
  locks INTEGER NOT NULL DEFAULT 0,
  locked_until_ms INTEGER,
  updated_at_ms INTEGER NOT NULL
);
ALTER TABLE users DROP COLUMN failed_logins;
ALTER TABLE users DROP COLUMN locked_until_ms;

-- One pending reset per member: a new request replaces the old one.
DELETE FROM password_resets WHERE id NOT IN (SELECT MAX(id) FROM password_resets GROUP BY user_id);
CREATE UNIQUE INDEX password_resets_user ON password_resets(user_id);
CREATE INDEX password_resets_expiry ON password_resets(expires_at_ms);

CREATE INDEX sessions_expiry ON sessions(expires_at_ms);
CREATE INDEX idempotency_keys_age ON idempotency_keys(created_at_ms);
