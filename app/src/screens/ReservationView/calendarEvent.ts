import { ReservationStatus, type CalendarEvent } from '../../rules';
import type { Reservation } from '../../services/reservations';

const CANCELLED: readonly string[] = [
  ReservationStatus.CANCELLED,
  ReservationStatus.CANCELLED_USED,
];

/** The reservation as the calendar's event; the summary and the page come from the caller's texts and settings. */
export function calendarEventOf(
  reservation: Reservation,
  summary: string,
  url: string,
  nowMs: number,
): CalendarEvent {
  return {
    reservationNumber: reservation.reservation_number ?? '',
    date: reservation.date,
    startTime: Number(reservation.start_time),
    endTime: Number(reservation.end_time),
    summary,
    officeName: reservation.office_name ?? '',
    roomName: reservation.room_name ?? '',
    address: reservation.office_address ?? '',
    url,
    revision: reservation.revision ?? 0,
    cancelled: CANCELLED.includes(reservation.reservation_status),
    nowMs,
  };
}
