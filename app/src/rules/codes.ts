// Codes of the booking service, sent and received exactly as written.

type ValueOf<T> = T[keyof T];

/**
 * The values spell `canceled` with one l while the keys use two, so compare through these
 * constants. Cancellation has two codes, and a check for one does not cover the other.
 */
export const ReservationStatus = {
  RESERVED: 'reserved',
  CANCELLED: 'canceled',
  CANCELLED_USED: 'canceled_used',
  UNDO_BILL: 'undo_bill',
  OFFICE_USE: 'office_use',
} as const;
/**
 * Derived from the object above, so a new code joins the type by itself.
 */
export type ReservationStatusValue = ValueOf<typeof ReservationStatus>;

export const KeyType = {
  ENTRANCE: 'entrance',
  ROOM: 'room',
} as const;
export type KeyKind = ValueOf<typeof KeyType>;

export const CorvaneKeyType = {
  TEN_KEY: 'ten_key',
  QR: 'qr',
} as const;
export type CorvaneKeyKind = ValueOf<typeof CorvaneKeyType>;

export const COMPANION_TYPE = {
  MEMBER: 1,
  EXTERNAL: 2,
} as const;
export type CompanionType = ValueOf<typeof COMPANION_TYPE>;

/**
 * Absent is 2, not 0, so both codes are truthy and must be compared by value.
 */
export const ATTENDANCE_STATUS = {
  PRESENT: 1,
  ABSENT: 2,
} as const;
export type AttendanceStatus = ValueOf<typeof ATTENDANCE_STATUS>;

export const ROOM_TYPE = {
  APPOINTED: 'APPOINTED',
  FREE: 'FREE',
} as const;
export type RoomType = ValueOf<typeof ROOM_TYPE>;

export const CHARGE_TYPE = {
  STANDARD: 'STANDARD',
  ALL_DAY: 'ALL_DAY',
} as const;
export type ChargeType = ValueOf<typeof CHARGE_TYPE>;

export const LogActionEnum = {
  ENTER: 'enter',
  EXIT: 'exit',
} as const;
export type LogAction = ValueOf<typeof LogActionEnum>;

export const RESERVATION_CATEGORY = {
  AHEAD: 'ahead',
  PAST: 'past',
} as const;
export type ReservationCategory = ValueOf<typeof RESERVATION_CATEGORY>;

/**
 * These are the same numbers as in `COMPANION_TYPE` and `ATTENDANCE_STATUS`. The derived types are
 * all `1 | 2`, so the compiler does not notice when one is passed for another.
 */
export const PARTICIPATION = {
  RESERVATION: 1,
  ATTENDANCE: 2,
} as const;
export type Participation = ValueOf<typeof PARTICIPATION>;

/**
 * `STANDARD` is also a charge type, so the text alone does not tell which kind of code it is.
 */
export const USER_TYPE = {
  INDIVIDUAL: 'INDIVIDUAL',
  STANDARD: 'STANDARD',
} as const;
export type UserType = ValueOf<typeof USER_TYPE>;
