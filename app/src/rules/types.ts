// Records of the service that the day rules read: times are `HHmm` integers, days `YYYYMMDD` integers.

/** Weekly hours of an office; `weekday` 0 is Sunday, 6 Saturday, 7 public holidays. */
export interface BusinessHoursEntry {
  weekday: number;
  open_at: number;
  close_at: number;
  label?: string;
}

/** A date with special hours: "open" opens the office, any other type closes it. */
export interface CustomBusinessDay {
  ymd: number;
  type: string;
  open_at: number;
  close_at: number;
}

export interface RoomBusinessWeek {
  weekday: number;
  is_business_day: boolean;
  open_at_int: number;
  close_at_int: number;
}

export interface RoomCustomBusinessDay {
  ymd_int: number;
  open_at_int: number;
  close_at_int: number;
}

export interface RoomCustomClosingDay {
  ymd_int: number;
}

/** A room as the room-blocker endpoint gives it; a missing list counts as empty. */
export interface RoomBlockerRoom {
  room_id: string;
  room_business_weeks?: RoomBusinessWeek[] | null;
  room_custom_business_days?: RoomCustomBusinessDay[] | null;
  room_custom_closing_days?: RoomCustomClosingDay[] | null;
}

/** An office as the room-blocker endpoint gives it. */
export interface RoomBlockerOffice {
  office_id?: string;
  business_weeks?: BusinessHoursEntry[] | null;
  availabilities?: { custom_business_days?: CustomBusinessDay[] | null } | null;
  rooms?: RoomBlockerRoom[] | null;
}

/** The times of a day within which a room may be booked. */
export interface AllowedWindow {
  open_at: number;
  close_at: number;
}

/** Which days the member's company lets him book; a day is allowed only when exactly true. */
export interface WeekdayPermissions {
  sunday: boolean;
  monday: boolean;
  tuesday: boolean;
  wednesday: boolean;
  thursday: boolean;
  friday: boolean;
  saturday: boolean;
  holiday: boolean;
}
