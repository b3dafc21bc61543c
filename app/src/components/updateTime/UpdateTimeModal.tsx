/*
 * Draws a bottom sheet in which the end of a reservation is moved on a slot grid, and hands the
 * result to the caller. The outer component decides whether there is a reservation to show; the
 * inner one holds the chosen range, loads the room's bookable hours and derives the rest on each
 * draw. A pick in the grid sets the range, the range decides whether the update button is enabled,
 * and a press turns it into the service's fields. Rooms charged by the day and web-only offices
 * get a notice instead of the grid.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';

import { colors, sizes } from '../../theme';
import { Button } from '../buttons';
import {
  CHARGE_TYPE,
  isCorvane,
  LIMIT_STORE_IDS,
  parseDateTime,
  RESERVATION_WEBSITE_ONLY_IDS,
  ROOM_TYPE,
  YYYY__MM__DD___HH_mm,
} from '../../rules';
import type { Availability, Office } from '../../services/offices';
import type { ListedReservation } from '../../stores/reservationLists';
import { SlotPicker, type LoadedData } from '../slotPicker';
import { useBookableHours } from './useBookableHours';
import { isUpdateDisabled, timeChangeFields, type TimeChangeFields } from './updateTimeRules';
import { OverlayModal } from '../feedback/OverlayModal';

/** The reservation being changed, with its office and its times as the grid reads them. */
export interface TimeChangeItem extends ListedReservation {
  office: Office;
  /**
   * All four are required: day and start anchor the grid, start and end are the fallback until a
   * block is chosen, and the number goes into the update. An end at midnight may be written 23:59,
   * which the checks read as 24:00.
   */
  loadedData: Required<Pick<LoadedData, 'bookingDay' | 'start' | 'end' | 'reservationNumber'>>;
}

export interface UpdateTimeModalProps {
  reservationItem: TimeChangeItem | undefined;
  modalShown: boolean;
  availabilities: Availability;
  /**
   * Gets the times in the service's form. The window does not close itself afterwards, so the
   * caller decides when to hide it.
   */
  onUpdate: (fields: TimeChangeFields) => void;
  /**
   * Called by the Close button alone: the overlay's own close request is answered with nothing.
   */
  onClose: () => void;
}

const NOTICE_HEIGHT = 360;

/** The day's grid of the reservation's room with its start fixed, to move its end. */
export function UpdateTimeModal({
  reservationItem,
  modalShown,
  availabilities,
  onUpdate,
  onClose,
}: UpdateTimeModalProps) {
  // No hook runs in this component, so returning early cannot change their order, and the content
  // below can count on an item.
  if (!reservationItem) return null;
  // The content is drawn only while the window is open, so each opening starts from the reservation's own range.
  return (
    <OverlayModal
      visible={modalShown}
      transparent
      animationType="slide"
      onRequestClose={() => undefined}
    >
      <TimeChangeContent
        item={reservationItem}
        availabilities={availabilities}
        onUpdate={onUpdate}
        onClose={onClose}
      />
    </OverlayModal>
  );
}

interface ContentProps {
  item: TimeChangeItem;
  availabilities: Availability;
  onUpdate: (fields: TimeChangeFields) => void;
  onClose: () => void;
}

function TimeChangeContent({ item, availabilities, onUpdate, onClose }: ContentProps) {
  const { t } = useTranslation();
  // Empty until the grid reports a choice. Each side falls back to its loaded time, so a 10:00 to
  // 11:00 reservation that is only looked at stays 10:00 to 11:00.
  const [range, setRange] = useState<{ startTime?: string; endTime?: string }>({});
  const allowed = useBookableHours(item.office_id, item.room_id, item.date);
  const { office, loadedData } = item;
  // Kept as the same object while day and start stay the same, so the picker is not handed a new
  // start on each draw.
  const fromTime = useMemo(
    () => parseDateTime(`${loadedData.bookingDay} ${loadedData.start}`, YYYY__MM__DD___HH_mm),
    [loadedData.bookingDay, loadedData.start],
  );

  // The office may come without rooms or without this one; the grid then gets an appointed room
  // with one seat and no unit price.
  const room = office.rooms?.find((candidate) => candidate.room_id === item.room_id);
  const partner = isCorvane(item);
  // Either reason hides both the grid and the update button, so no change can be sent from here.
  const noticeOnly =
    room?.charge_type === CHARGE_TYPE.ALL_DAY ||
    RESERVATION_WEBSITE_ONLY_IDS.includes(item.office_id);
  // Lengthens the explanation and sets a 60 minute minimum: 10:00 to 10:45 keeps the button
  // disabled, 10:00 to 11:15 enables it.
  const oneHourOffice = LIMIT_STORE_IDS.includes(item.office_id);
  const newStart = range.startTime ?? loadedData.start;
  const newEnd = range.endTime ?? loadedData.end;
  const disabled = isUpdateDisabled({ newStart, newEnd, loadedData, oneHourOffice, partner });

  const explanation = `${t('updateTimeModal.explanationText')}${oneHourOffice ? t('selectFreeTime.tutorial.requiredTime') : ''}`;
  const send = () =>
    onUpdate(
      timeChangeFields(
        loadedData.bookingDay,
        newStart,
        newEnd,
        item.room_id,
        loadedData.reservationNumber,
      ),
    );

  return (
    <View style={styles.backdrop}>
      <View
        style={[styles.sheet, noticeOnly ? styles.noticeSheet : styles.fullSheet]}
        testID="updateTime"
      >
        <Text style={styles.title} testID="updateTime.title">
          {partner ? t('myPage.extend') : t('myPage.extendShortening')}
        </Text>
        {noticeOnly ? (
          <Text style={styles.notice} testID="updateTime.notice">
            {room?.charge_type === CHARGE_TYPE.ALL_DAY
              ? t('updateTimeModal.allDayUseLabel')
              : t('updateTimeModal.ReservationWebOnly')}
          </Text>
        ) : (
          <>
            <Text style={styles.explanation} testID="updateTime.explanation">
              {explanation}
            </Text>
            {partner ? (
              <Text
                style={styles.warning}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.8}
                testID="updateTime.partnerWarning"
              >
                {t('updateTimeModal.corvaneShortenWarning')}
              </Text>
            ) : null}
            <View style={styles.grid}>
              <SlotPicker
                key={item.room_id}
                availability={availabilities}
                roomId={item.room_id}
                roomType={room?.room_type ?? ROOM_TYPE.APPOINTED}
                seatCount={room?.display_seat_count ?? 1}
                bookingDay={loadedData.bookingDay}
                fromTime={fromTime}
                loadedData={loadedData}
                office={office}
                allowedWindow={allowed}
                unitPrice={room?.unit_price}
                onChange={(startTime, endTime) => setRange({ startTime, endTime })}
                extendOnly
                viewOnly={false}
                testID="updateTime.slots"
              />
            </View>
          </>
        )}
        <View style={styles.buttons}>
          {noticeOnly ? null : (
            <Button
              testID="updateTime.actions.update"
              label={t('updateTimeModal.decideAndSettle')}
              onPress={send}
              disabled={disabled}
              shape="pill"
            />
          )}
          <Button
            testID="updateTime.actions.close"
            label={t('updateTimeModal.close')}
            onPress={onClose}
            kind="secondary"
            shape="pill"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The grid fills the height the texts and buttons leave, which works because the sheet itself has
 * a set height.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
    gap: 10,
  },
  fullSheet: { height: '90%' },
  noticeSheet: { height: NOTICE_HEIGHT },
  title: { fontSize: sizes.title, fontWeight: 'bold', textAlign: 'center', color: colors.text },
  explanation: { fontSize: sizes.body, textAlign: 'center', color: colors.text },
  warning: { fontSize: sizes.body, color: colors.danger, textAlign: 'center' },
  notice: {
    flex: 1,
    fontSize: sizes.title,
    textAlign: 'center',
    textAlignVertical: 'center',
    color: colors.text,
    paddingTop: 24,
  },
  grid: { flex: 1 },
  buttons: { gap: 8 },
});
