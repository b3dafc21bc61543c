/*
 * Builds complete session, member, log and notification records for tests. Overrides are spread
 * last and only one level deep, so passing `contractor` replaces the whole object and must give
 * both its fields.
 */
import type { SessionRecord } from '../../services/auth';
import type { LogRecord } from '../../services/logs';
import type { NotificationRecord } from '../../services/notifications';
import type { CoMember, UserRecord } from '../../services/users';

/**
 * Shares user id 101 with `makeUser`, so the default session and profile belong to one member.
 */
export const makeSession = (overrides: Partial<SessionRecord> = {}): SessionRecord => ({
  user_id: 101,
  access_token: 'token-101',
  membership_type: 'STANDARD',
  ...overrides,
});

/**
 * An override passed as `undefined` still replaces its default.
 */
export const makeUser = (overrides: Partial<UserRecord> = {}): UserRecord => ({
  user_id: 101,
  email: 'tanaka@example.co.jp',
  username: '田中 太郎',
  contractor: { contractor_name: 'Example Co.', contractor_number: 5001 },
  gender_id: 1,
  departments: ['Sales'],
  total_fee: 1000,
  ...overrides,
});

/**
 * Id 102 keeps the default co-member apart from the default user, 101.
 */
export const makeCoMember = (overrides: Partial<CoMember> = {}): CoMember => ({
  user_id: 102,
  username: '山田 花子',
  email: 'yamada@example.co.jp',
  ...overrides,
});

export const makeLog = (overrides: Partial<LogRecord> = {}): LogRecord => ({
  key_id: 'key-1',
  key_name: 'Entrance',
  action: 'enter',
  accessed_at: '2026-03-02T10:00:00+09:00',
  reservation_number: 'R-0001',
  office_name: 'Shinjuku',
  ...overrides,
});

export const makeNotification = (
  overrides: Partial<NotificationRecord> = {},
): NotificationRecord => ({
  id: 1,
  title: 'Opening of Shibuya',
  text: 'A new office opens.',
  image_url: '',
  start_at: '2026-03-01T09:00:00+09:00',
  end_at: '',
  ...overrides,
});
