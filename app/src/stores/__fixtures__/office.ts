/*
 * Builds complete room, office and opening-hours records for tests. `makeRoom` and `makeOffice`
 * spread their overrides last, so a given field replaces its default whole: `rooms: []` gives an
 * office without rooms, not the default one.
 */
import type { AvailableOffice, BusinessWeek, Office, Room } from '../../services/offices';

export const makeRoom = (overrides: Partial<Room> = {}): Room => ({
  room_id: 'room-a',
  name: 'Booth A',
  room_type: 'APPOINTED',
  display_seat_count: 4,
  unit_price: 500,
  charge_type: 'STANDARD',
  ...overrides,
});

/** Open 09:00 to 22:00 every weekday and on holidays. */
export const everyDay = (open_at = 900, close_at = 2200): BusinessWeek[] =>
  [0, 1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, open_at, close_at }));

/**
 * The nested lists are built on each call, so a test that changes one leaves other offices alone.
 */
export const makeOffice = (overrides: Partial<Office> = {}): Office => ({
  office_id: 'office-1',
  name: 'Shinjuku South',
  address: 'Tokyo, Shinjuku 1-1',
  access: '3 minutes from the station',
  remarks: '',
  latitude: 35.69,
  longitude: 139.7,
  business_weeks: everyDay(),
  custom_business_days: [],
  office_images: [],
  favorited: false,
  rooms: [makeRoom()],
  ...overrides,
});

export const makeAvailableOffice = (
  office_id: string,
  latitude: number,
  longitude: number,
): AvailableOffice => ({
  office_id,
  name: `Office ${office_id}`,
  latitude,
  longitude,
});
