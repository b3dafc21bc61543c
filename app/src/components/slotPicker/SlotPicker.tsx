import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';

import { showToast } from '../feedback/toast/showToast';
import { TOAST } from '../../constants';
import { screenReader } from '../../platform/screenReader';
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
import { announcementOf } from './announcement';
import type { GridDay, OfficeHours } from './businessHours';
import { hasConflict } from './conflict';
import { blockAfterKey, firstTabStop, isMoveKey, isPressKey } from './gridKeys';
import type { GridKeyEvent, GridKeyProps } from './gridRoleTypes';
import { gridRoles } from './gridRoles';
import {
  buildGrid,
  canPress,
  isSelected,
  stateNameOf,
  type BlockBase,
  type GridRoom,
  type GridRow,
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
  /** The room's price per quarter hour: a screen reader then hears a new choice with its fee. */
  unitPrice?: number;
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

const hasBlock = (rows: GridRow[], time: string | undefined) =>
  rows.some((row) => row.blocks.some((block) => block.time === time));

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
  const pressable = useCallback(
    (block: BlockBase) => canPress(block, viewOnly, extendOnly ? reservationStart : ''),
    [viewOnly, extendOnly, reservationStart],
  );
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
  // The one Tab stop follows the focus, never the choice, so that a press redraws only its blocks.
  const [tabStop, setTabStop] = useState(() => firstTabStop(rows, initial?.selection, pressable));
  const shownTabStop = hasBlock(rows, tabStop) ? tabStop : firstTabStop(rows, selection, pressable);
  const views = useRef(new Map<string, View>());
  const register = useCallback((time: string, view: View | null) => {
    if (view) views.current.set(time, view);
    else views.current.delete(time);
  }, []);
  // Read when a block is pressed, so that the blocks keep one handler for the picker's life.
  const latestRef = useLatest({
    press,
    pressable,
    rows,
    selection,
    tabStop: shownTabStop,
    onChange: props.onChange,
    unitPrice: props.unitPrice,
    t,
  });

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
      const { press: pressAt, selection: chosen, unitPrice, t: translate } = latestRef.current;
      const outcome = pressAt(chosen, time);
      setSelection(outcome.selection);
      announce(outcome);
      if (outcome.report)
        screenReader.announce(announcementOf(translate, outcome.report, unitPrice));
    },
    [announce, latestRef],
  );

  const onKey = useCallback(
    (event: GridKeyEvent) => {
      const { key, altKey, ctrlKey, metaKey } = event.nativeEvent;
      const { rows: shown, tabStop: from, pressable: canPressBlock } = latestRef.current;
      if (altKey || ctrlKey || metaKey || from === undefined) return;
      const answer = (act: () => void) => {
        // The grid answers these keys itself: no page scroll, and no second press by the block.
        event.preventDefault();
        event.stopPropagation();
        act();
      };
      if (isPressKey(key)) {
        answer(() => {
          const block = shown.flatMap((row) => row.blocks).find(({ time }) => time === from);
          if (block && canPressBlock(block)) onPressBlock(from);
        });
      } else if (isMoveKey(key)) {
        answer(() => {
          const target = blockAfterKey(shown, from, key, canPressBlock);
          setTabStop(target);
          views.current.get(target)?.focus();
        });
      }
    },
    [latestRef, onPressBlock],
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
    <ScrollView
      ref={scroll}
      testID={`${testID}.rows`}
      style={styles.list}
      nestedScrollEnabled
      {...gridRoles.grid(t('slotPicker.gridName'))}
      {...(gridRoles.handlesKeys ? ({ onKeyDownCapture: onKey } satisfies GridKeyProps) : {})}
    >
      {rows.map((row) => (
        <View
          key={row.hour}
          style={styles.row}
          testID={`${testID}.row.${row.hour}`}
          {...gridRoles.row}
        >
          <Text style={styles.hour} {...gridRoles.rowHeader}>
            {`${String(row.hour).padStart(2, '0')}:00`}
          </Text>
          {row.blocks.map((block) => {
            const state = stateNameOf(block, isSelected(selection, block.time));
            return (
              <SlotBlock
                key={block.time}
                time={block.time}
                end={block.end}
                state={state}
                disabled={!pressable(block)}
                tabStop={block.time === shownTabStop}
                onPress={onPressBlock}
                onFocusBlock={setTabStop}
                register={register}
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
