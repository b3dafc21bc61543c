/*
 * Builds placeholder values for a reservation, a reservation list and room details: texts start
 * empty, the status is reserved, the list has no entries and the seat count is one.
 */
import { ReservationStatus, ROOM_TYPE, type RoomType } from '../rules';
import type { Reservation, ReservationList } from '../services/reservations';

export interface RoomInfo {
  room_type: RoomType;
  display_seat_count: number;
}

/** Each call gives a fresh record, so that no two fields ever share one object. */
export const emptyReservation = (): Reservation => ({
  room_id: '',
  date: '',
  start_time: '',
  end_time: '',
  office_id: '',
  remarks: '',
  reservation_person: { company_name: '', username: '' },
  reservation_status: ReservationStatus.RESERVED,
});

/**
 * The caller may pick R freely, since an empty array fits a list of any record type.
 */
export const emptyReservationList = <R = Reservation>(): ReservationList<R> => ({
  reservations: [],
  chunk: { size: 0, pagination_token: '' },
});

export const defaultRoomInfo = (): RoomInfo => ({
  room_type: ROOM_TYPE.APPOINTED,
  display_seat_count: 1,
});
