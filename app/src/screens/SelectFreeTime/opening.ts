/*
 * Builds the first state of the time selection from the route parameters, the member's profile and
 * the office's data. Parameters that name a room lead to an availability request for that office,
 * and an edited reservation also puts its own day and start into the search conditions. Parameters
 * without a room take the first listed one and ask for a search instead. Both paths end by
 * selecting the office and testing the day rule. The `closing` handle goes into the requests and
 * is tested between steps, so a closed screen ends the work by a throw.
 */
import { showToast } from '../../components/feedback';
import { TOAST } from '../../constants';
import { t } from '../../i18n';
import {
  convertToYYYYMMDD,
  formatDatePattern,
  formatTime,
  getDateFromNumber,
  getToday,
  parseDateTime,
  YYYY__MM__DD,
  YYYY__MM__DD___HH_mm,
  type DateTimeInput,
  type RoomBlockerOffice,
} from '../../rules';
import { getOfficesAndRoomBlockers } from '../../services/offices';
import { throwIfCancelled, type CancelHandle } from '../../services/http';
import type { Reservation } from '../../services/reservations';
import type { StoreRegistry } from '../../stores';
import { dayRuleMessage } from './dayRuleMessage';
import type { ScreenState, SelectFreeTimeParams, WorkingRecord } from './workingRecord';

const NO_AVAILABILITY_TOAST_MS = 5000;

/** A booking day of the search conditions as "YYYY/MM/DD", or empty text. */
export const dayText = (day: DateTimeInput): string => formatDatePattern(day, YYYY__MM__DD);

/** The room day rules of the office from the day on; none when the service gives none or fails. */
async function fetchBlockerRule(
  officeId: string,
  day: string,
  closing: CancelHandle,
): Promise<RoomBlockerOffice | undefined> {
  // The catch also swallows a cancellation, so the caller must test `closing` itself right after
  // this call. An empty `offices` list gives undefined, the same result as a failure.
  try {
    const answer = await getOfficesAndRoomBlockers(
      { ids: [officeId], sync_blocker_from_date_int: day },
      closing,
    );
    return answer.offices[0];
  } catch {
    return undefined;
  }
}

type Stores = Pick<StoreRegistry, 'OfficeStore' | 'UserInfoStore'>;

/**
 * The opening steps of the time selection, in their order. A failed profile or office request
 * stops the opening (the failure reaches the caller, and the screen stays empty), and so does the
 * screen's closing: after it, nothing of the opening reaches the office store.
 */
export async function openSelectFreeTime(
  { OfficeStore, UserInfoStore }: Stores,
  params: SelectFreeTimeParams,
  closing: CancelHandle,
): Promise<ScreenState> {
  const editMode = 'editMode' in params && params.editMode === true;
  const resetQuery = 'resetQuery' in params && params.resetQuery === true;
  const record = { ...params, validOffice: true } as WorkingRecord;
  await UserInfoStore.me(closing);

  // An edited reservation is judged from its own date, whatever day the search conditions hold at
  // this point.
  const ruleDay = editMode
    ? String(record.date ?? '')
    : convertToYYYYMMDD(OfficeStore.searchParams.bookingDay);
  const blockerRule = await fetchBlockerRule(record.office_id, ruleDay, closing);
  throwIfCancelled(closing);

  // Persons are counted before the companions are cleared: two companions give 3, and the count
  // stays 3 with `resetQuery`. `record` is a shallow copy, so assigning a new list leaves `params`
  // with its companions.
  const persons = 1 + (record.companions?.length ?? 0);
  if (resetQuery) record.companions = [];

  const state: ScreenState = {
    blockerRule,
    reservationInformation: { ...record, editMode, validOffice: true, rooms: [] },
    bookingDay: dayText(OfficeStore.searchParams.bookingDay),
    selectedRoomId: record.room_id ?? '',
    loadedData: { nPers: String(persons) },
    blockErrorMessage: undefined,
    oldCurrentReservation: undefined,
    triggerSearch: false,
    unfitRoom: undefined,
  };

  if (record.room_id) {
    const reservationDay = getDateFromNumber(String(record.date ?? ''), YYYY__MM__DD);
    const office = await OfficeStore.findWithCustom(
      record.office_id,
      editMode ? reservationDay : getToday(YYYY__MM__DD),
      String(persons),
      closing,
    );
    // No await stands between this check and the store writes below, up to the office selection,
    // so a closing cannot slip in between them.
    throwIfCancelled(closing);
    if (!office) {
      showToast({
        text: t('selectFreeTime.warning.noAvailabilityForCreateFromExisting'),
        type: TOAST.WARNING,
        duration: NO_AVAILABILITY_TOAST_MS,
      });
    } else {
      // The office is spread last, so its fields win over those of the record, including the empty
      // `rooms` where it brings its own.
      state.reservationInformation = { ...state.reservationInformation, ...office };
    }
    if (editMode) {
      const start = formatTime(record.start_time);
      OfficeStore.modifyQueryParam({
        bookingDay: reservationDay,
        startTime: parseDateTime(`${reservationDay} ${start}`, YYYY__MM__DD___HH_mm),
        nPers: String(persons),
      });
      state.loadedData = {
        bookingDay: reservationDay,
        start,
        end: formatTime(record.end_time),
        reservationNumber: record.reservation_number,
      };
      state.bookingDay = reservationDay;
      state.oldCurrentReservation = { ...(params as Reservation) };
    } else {
      OfficeStore.modifyQueryParam({ nPers: String(persons) });
    }
  } else {
    // The first room is read from `record` because the state's own `rooms` starts empty; with no
    // rooms the selection is empty text.
    state.selectedRoomId = record.rooms?.[0]?.room_id ?? '';
    state.triggerSearch = true;
  }

  OfficeStore.selectOffice(record.office_id);
  // This must follow the branches above, since an edit replaces `bookingDay` with the
  // reservation's day and the rule has to judge that one.
  state.blockErrorMessage = await dayRuleMessage(UserInfoStore, state.bookingDay);
  throwIfCancelled(closing);
  return state;
}
