import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';

import { showToast } from '../feedback';
import { TOAST } from '../../constants';
import {
  formatDatePattern,
  getCurrentDateTime,
  HH,
  isPublicHoliday,
  toCalendarDate,
  weekdayOf,
  type AllowedWindow,
  type DateTimeInput,
  type RoomType,
} from '../../rules';
import type { Availability } from '../../services/offices';
import type { GridDay, OfficeHours } from './businessHours';
import { hasConflict } from './conflict';
import {
  buildGrid,
  canPress,
  isSelected,
  stateNameOf,
  type GridRoom,
  type Selection,
} from './gridState';
import { preselect, type LoadedData } from './preselection';
import { pressBlock, pressExtending, type PressOutcome, type Reported } from './pressRules';
import { SlotBlock } from './SlotBlock';
import { buildTakenTimes } from './takenTimes';
import { colors } from '../../theme';
import { useLatest } from '../hooks/useLatest';

const ROW_HEIGHT = 52;

const CLEARED: PressOutcome = { selection: {}, report: 'cleared', conflict: false };

export interface SlotPickerProps {
  availability: Availability;
  roomId: string;
  roomType: RoomType;
  seatCount: number;
  /** "YYYY/MM/DD". */
  bookingDay: string;
  /** The search's start time: it starts the rows of today and the first row shown. */
  fromTime?: DateTimeInput;
  loadedData?: LoadedData;
  office: OfficeHours;
  /** The room's allowed window of the day, when a room rule applies. */
  allowedWindow?: AllowedWindow;
  /** The first block's start and the last block's end ("HH:mm"), or nothing for both. */
  onChange: (startTime?: string, endTime?: string) => void;
  extendOnly?: boolean;
  viewOnly?: boolean;
  /** Prefix of the test ids: `<testID>.block.<HHmm>`. */
  testID?: string;
}

function gridDayOf(bookingDay: string): GridDay {
  const date = toCalendarDate(bookingDay);
  return {
    bookingDay,
    weekday: date ? weekdayOf(date) : 0,
    isHoliday: isPublicHoliday(bookingDay),
  };
}

function hourOf(fromTime: DateTimeInput): number | undefined {
  const hour = fromTime ? formatDatePattern(fromTime, HH) : '';
  return hour === '' ? undefined : Number(hour);
}

/** The grid of the day's quarter hours in which the member presses a start and an end block. */
export function SlotPicker(props: SlotPickerProps) {
  const {
    availability,
    roomId,
    roomType,
    seatCount,
    bookingDay,
    office,
    allowedWindow,
    extendOnly,
    viewOnly,
  } = props;
  const { t } = useTranslation();
  const testID = props.testID ?? 'slotPicker';
  const fromHour = useMemo(() => hourOf(props.fromTime), [props.fromTime]);

  const room = useMemo<GridRoom>(
    () => ({ roomType, seatCount, takenTimes: buildTakenTimes(availability, roomId) }),
    [availability, roomId, roomType, seatCount],
  );
  const day = useMemo(() => gridDayOf(bookingDay), [bookingDay]);
  const rows = useMemo(
    () =>
      buildGrid({ day, now: getCurrentDateTime(), office, room, window: allowedWindow, fromHour }),
    [day, office, room, allowedWindow, fromHour],
  );

  const reservationStart = props.loadedData?.start ?? '';
  const press = useCallback(
    (selection: Selection, time: string): PressOutcome => {
      const conflicts = (start: string, lastStart: string) =>
        hasConflict(room, bookingDay, start, lastStart);
      return extendOnly
        ? pressExtending(selection, time, reservationStart, conflicts)
        : pressBlock(selection, time, conflicts);
    },
    [room, bookingDay, extendOnly, reservationStart],
  );

  const [initial] = useState(() => preselect(props.loadedData, bookingDay, press));
  // The choice lives here alone; owners key the picker by room, so another room is a new picker.
  const [selection, setSelection] = useState<Selection>(initial?.selection ?? {});
  // Read when a block is pressed, so that the blocks keep one handler for the picker's life.
  const latestRef = useLatest({ press, selection, onChange: props.onChange, t });

  const announce = useCallback(
    (outcome: PressOutcome) => {
      const { onChange, t: translate } = latestRef.current;
      if (outcome.conflict) {
        showToast({ text: translate('warning.timeSelectionConflictual'), type: TOAST.WARNING });
      }
      if (outcome.report) report(onChange, outcome.report);
    },
    [latestRef],
  );

  const onPressBlock = useCallback(
    (time: string) => {
      const outcome = latestRef.current.press(latestRef.current.selection, time);
      setSelection(outcome.selection);
      announce(outcome);
    },
    [announce, latestRef],
  );

  // A new picker tells its owner what it shows, so that no earlier choice outlives the grid it was made on.
  useEffect(() => {
    announce(initial ?? CLEARED);
  }, [initial, announce]);

  const scroll = useRef<ScrollView>(null);
  useLayoutEffect(() => {
    const firstRow = rows.length > 3 ? rows.findIndex((row) => row.hour === fromHour) : 0;
    if (firstRow > 0) scroll.current?.scrollTo({ y: firstRow * ROW_HEIGHT, animated: false });
    // Only where the list opens; later scrolling is the member's.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <ScrollView ref={scroll} testID={`${testID}.rows`} style={styles.list} nestedScrollEnabled>
      {rows.map((row) => (
        <View key={row.hour} style={styles.row} testID={`${testID}.row.${row.hour}`}>
          <Text style={styles.hour}>{`${String(row.hour).padStart(2, '0')}:00`}</Text>
          {row.blocks.map((block) => {
            const state = stateNameOf(block, isSelected(selection, block.time));
            return (
              <SlotBlock
                key={block.time}
                time={block.time}
                end={block.end}
                state={state}
                disabled={!canPress(block, viewOnly, extendOnly ? reservationStart : '')}
                onPress={onPressBlock}
                testID={`${testID}.block.${block.time.replace(':', '')}`}
              />
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

function report(onChange: SlotPickerProps['onChange'], reported: Reported): void {
  if (reported === 'cleared') onChange(undefined, undefined);
  else onChange(reported.start, reported.end);
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingVertical: 5,
    paddingHorizontal: 8,
  },
  hour: { width: 48, fontSize: 12, color: colors.textSecondary, alignSelf: 'center' },
});
