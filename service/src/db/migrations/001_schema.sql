CREATE TABLE companies (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  contractor_number INTEGER NOT NULL
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  membership_type TEXT NOT NULL CHECK (membership_type IN ('INDIVIDUAL', 'STANDARD')),
  company_id INTEGER REFERENCES companies(id),
  username TEXT NOT NULL,
  card_registered INTEGER NOT NULL DEFAULT 1,
  contract_start INTEGER,
  contract_end INTEGER,
  usage_max_price INTEGER,
  usage_alert_price INTEGER,
  agreed_to_privacy_policy_at TEXT,
  use_wdays TEXT NOT NULL,
  profile TEXT NOT NULL,
  failed_logins INTEGER NOT NULL DEFAULT 0,
  locked_until_ms INTEGER
);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  expires_at_ms INTEGER NOT NULL
);
CREATE INDEX sessions_user ON sessions(user_id);

CREATE TABLE password_resets (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  token_hash TEXT NOT NULL,
  expires_at_ms INTEGER NOT NULL
);

CREATE TABLE offices (
  id TEXT PRIMARY KEY,
  seq INTEGER NOT NULL UNIQUE,
  name TEXT NOT NULL,
  name_kana TEXT NOT NULL DEFAULT '',
  name_romaji TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL,
  access TEXT NOT NULL,
  station TEXT NOT NULL DEFAULT '',
  area_words TEXT NOT NULL DEFAULT '',
  remarks TEXT NOT NULL DEFAULT '',
  message TEXT NOT NULL DEFAULT '',
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  is_partner INTEGER NOT NULL DEFAULT 0,
  admin_group_id_name TEXT NOT NULL DEFAULT 'q4d',
  qr_entrance INTEGER NOT NULL DEFAULT 0,
  image_count INTEGER NOT NULL DEFAULT 2,
  bookable INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE office_business_weeks (
  office_id TEXT NOT NULL REFERENCES offices(id),
  weekday INTEGER NOT NULL,
  open_at INTEGER NOT NULL,
  close_at INTEGER NOT NULL,
  label TEXT,
  PRIMARY KEY (office_id, weekday)
);

CREATE TABLE office_custom_days (
  office_id TEXT NOT NULL REFERENCES offices(id),
  ymd INTEGER NOT NULL,
  type TEXT NOT NULL,
  open_at INTEGER NOT NULL,
  close_at INTEGER NOT NULL,
  PRIMARY KEY (office_id, ymd)
);

CREATE TABLE rooms (
  id TEXT PRIMARY KEY,
  office_id TEXT NOT NULL REFERENCES offices(id),
  sort INTEGER NOT NULL,
  name TEXT NOT NULL,
  room_type TEXT NOT NULL CHECK (room_type IN ('APPOINTED', 'FREE')),
  display_seat_count INTEGER NOT NULL,
  unit_price INTEGER NOT NULL,
  charge_type TEXT NOT NULL CHECK (charge_type IN ('STANDARD', 'ALL_DAY')),
  hidden_at TEXT,
  corvane_key_type TEXT CHECK (corvane_key_type IN ('ten_key', 'qr'))
);
CREATE INDEX rooms_office ON rooms(office_id);

CREATE TABLE room_business_weeks (
  room_id TEXT NOT NULL REFERENCES rooms(id),
  weekday INTEGER NOT NULL,
  is_business_day INTEGER NOT NULL,
  open_at INTEGER NOT NULL,
  close_at INTEGER NOT NULL,
  PRIMARY KEY (room_id, weekday)
);

CREATE TABLE room_custom_days (
  room_id TEXT NOT NULL REFERENCES rooms(id),
  ymd INTEGER NOT NULL,
  open_at INTEGER NOT NULL,
  close_at INTEGER NOT NULL,
  PRIMARY KEY (room_id, ymd)
);

CREATE TABLE room_closing_days (
  room_id TEXT NOT NULL REFERENCES rooms(id),
  ymd INTEGER NOT NULL,
  PRIMARY KEY (room_id, ymd)
);

CREATE TABLE room_tags (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  selected INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE room_tag_links (
  room_id TEXT NOT NULL REFERENCES rooms(id),
  tag_id INTEGER NOT NULL REFERENCES room_tags(id),
  PRIMARY KEY (room_id, tag_id)
);

CREATE TABLE blockers (
  id INTEGER PRIMARY KEY,
  office_id TEXT NOT NULL REFERENCES offices(id),
  room_id TEXT REFERENCES rooms(id),
  date INTEGER NOT NULL,
  start_time INTEGER NOT NULL,
  end_time INTEGER NOT NULL,
  source_reservation_number TEXT
);
CREATE INDEX blockers_office_date ON blockers(office_id, date);

CREATE TABLE favorites (
  user_id INTEGER NOT NULL REFERENCES users(id),
  office_id TEXT NOT NULL REFERENCES offices(id),
  created_seq INTEGER NOT NULL,
  PRIMARY KEY (user_id, office_id)
);

CREATE TABLE reservations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  number TEXT UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  office_id TEXT NOT NULL REFERENCES offices(id),
  room_id TEXT NOT NULL REFERENCES rooms(id),
  date INTEGER NOT NULL,
  start_time INTEGER NOT NULL,
  end_time INTEGER NOT NULL,
  status TEXT NOT NULL,
  usage_fee INTEGER NOT NULL,
  unit_price INTEGER NOT NULL,
  remarks TEXT NOT NULL DEFAULT '',
  ten_key TEXT,
  cv_qr TEXT,
  entrance_qr TEXT,
  created_at_ms INTEGER NOT NULL
);
CREATE INDEX reservations_room_date ON reservations(room_id, date);
CREATE INDEX reservations_user_date ON reservations(user_id, date);

CREATE TABLE companions (
  id INTEGER PRIMARY KEY,
  reservation_id INTEGER NOT NULL REFERENCES reservations(id),
  user_id INTEGER REFERENCES users(id),
  companion_type_id INTEGER NOT NULL,
  status_id INTEGER NOT NULL,
  guest_email TEXT NOT NULL DEFAULT '',
  guest_name TEXT NOT NULL DEFAULT '',
  guest_company_name TEXT,
  sort_number INTEGER NOT NULL
);
CREATE INDEX companions_reservation ON companions(reservation_id);
CREATE INDEX companions_user ON companions(user_id);

CREATE TABLE keys (
  id INTEGER PRIMARY KEY,
  reservation_id INTEGER NOT NULL REFERENCES reservations(id),
  key_type TEXT NOT NULL CHECK (key_type IN ('entrance', 'room')),
  key_name TEXT NOT NULL,
  usable_start_at TEXT,
  usable_end_at TEXT
);
CREATE INDEX keys_reservation ON keys(reservation_id);

CREATE TABLE enter_exit_logs (
  id INTEGER PRIMARY KEY,
  key_id INTEGER NOT NULL REFERENCES keys(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  action TEXT NOT NULL CHECK (action IN ('enter', 'exit')),
  accessed_at_ms INTEGER NOT NULL
);
CREATE INDEX logs_user_time ON enter_exit_logs(user_id, accessed_at_ms);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  text TEXT NOT NULL,
  image_url TEXT NOT NULL DEFAULT '',
  start_at TEXT NOT NULL,
  end_at TEXT,
  sort_key INTEGER NOT NULL
);

CREATE TABLE important_notices (
  id INTEGER PRIMARY KEY,
  text TEXT NOT NULL
);

CREATE TABLE idempotency_keys (
  user_id INTEGER NOT NULL REFERENCES users(id),
  idem_key TEXT NOT NULL,
  request_hash TEXT NOT NULL,
  status INTEGER NOT NULL,
  body TEXT NOT NULL,
  created_at_ms INTEGER NOT NULL,
  PRIMARY KEY (user_id, idem_key)
);

CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
