/**
 * Tuesday 12 January 2027, 09:30 in Tokyo, the morning the office and screen journeys are set on:
 * every office is open, so the time selection has blocks, and Tanaka's seeded booking in Shinjuku
 * is running.
 */
export const WEEKDAY_MORNING = '2027-01-12T09:30:00+09:00';

/**
 * A member at Tokyo station with the position allowed: My Page and the office detail ask for it,
 * and a refusal would keep a warning over the screens.
 */
export const NEAR_TOKYO_STATION: {
  permissions: string[];
  geolocation: { latitude: number; longitude: number };
} = {
  permissions: ['geolocation'],
  geolocation: { latitude: 35.6812, longitude: 139.7671 },
};
