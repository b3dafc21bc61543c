import type { MainStackParamList } from '../../navigation/routes';
import type { LoadedData } from '../../components/slotPicker';
import type { RoomBlockerOffice } from '../../rules';
import type { Office, Room } from '../../services/offices';
import type { Companion, Reservation } from '../../services/reservations';

export type SelectFreeTimeParams = MainStackParamList['SelectFreeTime'];

/** The office, or the reservation, being booked, merged with the office that the searches find. */
export type WorkingRecord = Partial<Omit<Office, 'office_id'>> &
  Partial<
    Pick<Reservation, 'room_id' | 'date' | 'start_time' | 'end_time' | 'reservation_number'>
  > & {
    office_id: string;
    companions?: Companion[];
    editMode: boolean;
    /** False when the last search found no office. */
    validOffice: boolean;
  };

export interface ScreenState {
  reservationInformation: WorkingRecord;
  /** "YYYY/MM/DD", or empty text. */
  bookingDay: string;
  selectedRoomId: string;
  loadedData: LoadedData;
  blockerRule: RoomBlockerOffice | undefined;
  blockErrorMessage: string | undefined;
  /** In the change case, the reservation as it was. */
  oldCurrentReservation: Reservation | undefined;
  /** The toolbar searches at once when first shown. */
  triggerSearch: boolean;
  /** The chosen room that a later search left out; no room is chosen until the member picks one. */
  unfitRoom: Room | undefined;
}

/**
 * The room that the found rooms no longer offer, when it was the chosen one: another room must
 * not silently take its place under the member's highlight.
 */
export function leftOutRoom(
  rooms: Room[] | undefined,
  found: Room[] | undefined,
  selectedRoomId: string,
): Room | undefined {
  if (!selectedRoomId || !found) return undefined;
  if (found.some((room) => room.room_id === selectedRoomId)) return undefined;
  return rooms?.find((room) => room.room_id === selectedRoomId);
}

const equalValues = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Whether every field of the found office already holds in the working record. */
export function holdsOffice(record: WorkingRecord, office: Office): boolean {
  const fields = record as Record<string, unknown>;
  return Object.entries(office).every(([name, value]) => equalValues(fields[name], value));
}
