/*
 * Shows either a location warning, a spinner, or the key rows and partner codes of one
 * reservation. An effect derives two maps by key type, entered and left, from the reservation and
 * the current time, and the rows read their state from them. A press on a row goes to the key
 * actions, which get `flip` to switch those maps without waiting for a reload. New logs make the
 * effect rebuild the maps from the reservation.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';

import { colors, sizes } from '../../theme';
import { getCurrentDateTime, isCorvane, type KeyRecord } from '../../rules';
import type { ListedReservation } from '../../stores/reservationLists';
import { KeyRow } from './KeyRow';
import {
  distanceToOffice,
  isOverAt,
  keysLeftOf,
  keysStateOf,
  panelBodyOf,
  validKeysOf,
  type Coordinates,
  type KeysStateMap,
} from './keyState';
import { PartnerCodes } from './PartnerCodes';
import { useKeyActions } from './useKeyActions';

export interface ReservationKeysProps {
  reservation: ListedReservation;
  forgetExit: boolean;
  onExitAfterForgetExit: () => void;
  /**
   * Compared by reference in the state check, so a new object with equal coordinates still counts
   * as a move.
   */
  myLocation: Coordinates | undefined;
  gpsAvailable: boolean;
  testID: string;
}

/** The door keys of a reservation in its key window, or the codes of a partner booth. */
export function ReservationKeys({
  reservation,
  forgetExit,
  onExitAfterForgetExit,
  myLocation,
  gpsAvailable,
  testID,
}: ReservationKeysProps) {
  const { t } = useTranslation();
  const [keysStateMap, setKeysStateMap] = useState<KeysStateMap>({});
  const [leftMap, setLeftMap] = useState<KeysStateMap>({});
  const [logsCount, setLogsCount] = useState(0);
  const [allowTrackingGPS, setAllowTrackingGPS] = useState(false);
  const [isOver, setIsOver] = useState(false);
  // A ref and not state, because remembering the position must not cause another render.
  const lastLocation = useRef(myLocation);
  const logs = reservation.enter_exit_logs?.length ?? 0;

  // The state check: on first show, and when new logs arrive that a move of the member did not bring.
  useEffect(() => {
    const moved = lastLocation.current !== myLocation;
    // Stored before the early return, so that one change of position counts as a move for a single
    // run only.
    lastLocation.current = myLocation;
    // Tracking is allowed from the first state check on, so it also tells that one has run.
    if (allowTrackingGPS && (logs === logsCount || moved || reservation.office_qr_key)) return;
    // One reading of the clock serves all the derived values, so they cannot disagree at a time
    // boundary.
    const now = getCurrentDateTime();
    setKeysStateMap(keysStateOf(now, reservation));
    setLeftMap(keysLeftOf(now, reservation));
    setLogsCount(logs);
    setAllowTrackingGPS(true);
    setIsOver(isOverAt(now, reservation));
  }, [allowTrackingGPS, logs, logsCount, myLocation, reservation]);

  const flip = (key: KeyRecord) => {
    // Reads the entered state from before the press: true means this is an exit, so the type
    // becomes left and not entered. For an entry it was false, so left is cleared while entered
    // turns true.
    setLeftMap((map) => ({ ...map, [key.key_type]: keysStateMap[key.key_type] === true }));
    setKeysStateMap((map) => ({ ...map, [key.key_type]: !map[key.key_type] }));
  };
  const actions = useKeyActions({
    reservation,
    forgetExit,
    isOver,
    onFlip: flip,
    onExitAfterForgetExit,
  });

  const distance = distanceToOffice(myLocation, reservation);
  const body = panelBodyOf({ keysStateMap, reservation, gpsAvailable, allowTrackingGPS, distance });
  const partner = isCorvane(reservation);
  const hasKeys = (reservation.keys ?? []).length > 0;

  // The early returns come after all the hooks, since React needs the same hooks in the same order
  // on every render.
  if (body === 'gpsWarning') {
    return (
      <Text style={styles.warning} testID={`${testID}.gpsWarning`}>
        {t('warning.gpsTurnOff')}
      </Text>
    );
  }
  if (body === 'spinner')
    return <ActivityIndicator style={styles.spinner} testID={`${testID}.spinner`} />;

  // Rows look up their state by key type, so two keys of one type switch together, and a type
  // missing from a map counts as false. The valid keys are worked out anew on each render,
  // independently of the stored maps.
  return (
    <View testID={testID}>
      {allowTrackingGPS && !reservation.office_qr_key && !partner && hasKeys ? (
        <Text style={styles.note} testID={`${testID}.distanceNote`}>
          {t('myPage.distanceRemain')}
        </Text>
      ) : null}
      {Object.keys(keysStateMap).length > 0 && !partner
        ? validKeysOf(getCurrentDateTime(), reservation).map((key) => (
            <KeyRow
              key={String(key.key_id)}
              keyRecord={key}
              entered={keysStateMap[key.key_type] ?? false}
              left={leftMap[key.key_type] ?? false}
              distance={distance}
              allowTrackingGPS={allowTrackingGPS}
              testID={`${testID}.${key.key_id}`}
              onEnter={() => void actions.enter(key)}
              onExit={() => void actions.exit(key)}
            />
          ))
        : null}
      {forgetExit ? (
        <Text style={styles.overtime} testID={`${testID}.overtimeWarning`}>
          {t('myPage.overtimeWarning')}
        </Text>
      ) : null}
      <PartnerCodes reservation={reservation} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  warning: { color: colors.danger, textAlign: 'center', paddingVertical: 8, fontSize: sizes.body },
  spinner: { paddingVertical: 12 },
  note: { fontSize: sizes.small, color: colors.text, paddingVertical: 4 },
  overtime: { color: colors.danger, fontWeight: 'bold', paddingVertical: 6, fontSize: sizes.body },
});
