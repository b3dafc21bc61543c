/*
 * Draws one key with its two buttons and, below them, the reasons why a button is disabled.
 * keyButtonsOf decides from the member's presence, the distance and the location setting; this row
 * turns the resulting blocks into translated text and colours. That text is used twice, in the
 * caption and in each button's accessibility label. Presses are handed to the caller, and the row
 * changes only when new props arrive.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';

import { colors, sizes } from '../../theme';
import { ALLOWED_ENTER_DISTANCE, KeyType, shownDistance, type KeyRecord } from '../../rules';
import { keyButtonsOf, type KeyBlock } from './keyState';

interface KeyRowProps {
  keyRecord: KeyRecord;
  entered: boolean;
  /** The member has been in and left by this key's type. */
  left: boolean;
  /**
   * In metres; undefined when no distance is known.
   */
  distance: number | undefined;
  allowTrackingGPS: boolean;
  testID: string;
  onEnter: () => void;
  onExit: () => void;
}

/**
 * A missing or blank name leaves the brackets empty, while any other name is shown as it is,
 * including spaces around it.
 */
const keyTitle = (name: string | undefined) => `【${name?.trim() ? name : ''}】`;

/** One door key: its name, "Enter" and "Exit", and why a button cannot be pressed. */
export function KeyRow({
  keyRecord,
  entered,
  left,
  distance,
  allowTrackingGPS,
  testID,
  onEnter,
  onExit,
}: KeyRowProps) {
  const { t } = useTranslation();
  // shownDistance picks the unit as well as the number, so the translation key has to follow the
  // unit it returns.
  const distanceText = (metres: number) => {
    const { value, unit } = shownDistance(metres);
    return t(unit === 'km' ? 'reservationItem.distanceKm' : 'reservationItem.distanceM', { value });
  };
  const buttons = keyButtonsOf(entered, distance, allowTrackingGPS, left);
  // Gives undefined when nothing blocks the button, or for a block without a text here. The
  // fallback to 0 satisfies the type, since the distance may be undefined.
  const reason = (block: KeyBlock | undefined) => {
    if (block === 'tooFar')
      return t('reservationItem.keyTooFar', {
        distance: distanceText(distance ?? 0),
        limit: ALLOWED_ENTER_DISTANCE,
      });
    if (block === 'alreadyInside') return t('reservationItem.keyAlreadyInside');
    if (block === 'notInsideYet') return t('reservationItem.keyNotInsideYet');
    if (block === 'alreadyLeft') return t('reservationItem.keyAlreadyLeft');
    return undefined;
  };
  // Two different reasons are joined by a space, with the one for entering first. With no reason
  // at all the caption is an empty string, and its line is not drawn.
  const enterReason = reason(buttons.enterBlock);
  const exitReason = reason(buttons.exitBlock);
  // Too far blocks both buttons for one reason, which the caption gives once.
  const caption = [...new Set([enterReason, exitReason].filter((text) => text !== undefined))].join(
    ' ',
  );
  // Any key type other than ROOM takes the entrance colour.
  const filled = keyRecord.key_type === KeyType.ROOM ? styles.roomKey : styles.entranceKey;

  // A plain function that returns an element, not a component: a component defined here would be a
  // new type on each render, and React would remount both buttons. The reason is added to the
  // spoken label because the visible caption is a separate text that does not say which button it
  // concerns.
  const button = (
    label: string,
    enabled: boolean,
    why: string | undefined,
    onPress: () => void,
    id: string,
  ) => (
    <Pressable
      testID={`${testID}.${id}`}
      accessibilityRole="button"
      accessibilityLabel={why ? `${label}, ${why}` : label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, enabled ? filled : styles.disabled]}
    >
      <Text style={[styles.buttonText, enabled ? styles.enabledText : styles.disabledText]}>
        {label}
      </Text>
    </Pressable>
  );

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line}>
        <Text style={styles.name}>{keyTitle(keyRecord.key_name)}</Text>
        {button('Enter', buttons.enterEnabled, enterReason, onEnter, 'enter')}
        {button('Exit', buttons.exitEnabled, exitReason, onExit, 'exit')}
      </View>
      {caption ? (
        <Text style={styles.caption} testID={`${testID}.reason`}>
          {caption}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The border width sits in the shared button style, so a button keeps its size when it changes
 * between enabled and disabled.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: sizes.body, color: colors.text },
  button: {
    minWidth: 72,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
  },
  entranceKey: { backgroundColor: colors.entranceKey, borderColor: colors.entranceKey },
  roomKey: { backgroundColor: colors.roomKey, borderColor: colors.roomKey },
  disabled: {
    backgroundColor: colors.background,
    borderColor: colors.border,
    borderStyle: 'dashed',
  },
  buttonText: { fontSize: sizes.body, fontWeight: 'bold' },
  enabledText: { color: colors.onFill },
  disabledText: { color: colors.muted, fontWeight: 'normal' },
  caption: { fontSize: sizes.small, color: colors.muted, marginTop: 2, textAlign: 'right' },
});
