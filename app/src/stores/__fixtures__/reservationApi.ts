import type { ReservationApi } from '../../services/reservations';

export type FakeReservationApi = { [K in keyof ReservationApi]: jest.Mock };

/** Every reservation endpoint as a mock: nothing found, reads and writes unset, cancels and keys succeed. */
export function createFakeReservationApi(): FakeReservationApi {
  return {
    searchReservations: jest.fn().mockResolvedValue({ reservations: [] }),
    getReservation: jest.fn().mockRejectedValue(new Error('not set')),
    createReservation: jest.fn().mockRejectedValue(new Error('not set')),
    updateReservation: jest.fn().mockRejectedValue(new Error('not set')),
    cancelReservation: jest.fn().mockResolvedValue(undefined),
    keyEnter: jest.fn().mockResolvedValue({}),
    keyExit: jest.fn().mockResolvedValue({}),
  };
}
