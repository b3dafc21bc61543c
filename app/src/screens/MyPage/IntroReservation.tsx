/*
 * Fills an empty list with a short text, a picture and a button that leads to the search results.
 * The caller decides through `triggerSpin` whether a veil with a spinner lies over it; the
 * component itself loads nothing.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from '../../i18n';

import { colors, sizes } from '../../theme';
import { TextButton } from '../../components/buttons';
import { Picture } from '../../components/icons/Icon';

/**
 * The bundler resolves `require` at build time, so the path has to stay a literal string.
 */
const ILLUSTRATION = require('../../../drawings/pictures/intro.png');

/** What a list without rows shows: an invitation to book, covered by a spinner while the first page loads. */
export function IntroReservation({
  triggerSpin,
  testID,
}: {
  triggerSpin: boolean;
  testID: string;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The button replaces the current route instead of pushing on top of it, so going back from the
  // results does not return to this page. The spinner comes last among the children so that it
  // paints over the others.
  return (
    <View style={styles.intro} testID={testID}>
      <Text style={styles.description} numberOfLines={2}>
        {t('introReservation.description')}
      </Text>
      <Picture source={ILLUSTRATION} width={160} height={110} />
      <TextButton
        testID={`${testID}.search`}
        label={t('introReservation.reservation')}
        onPress={() => navigation.dispatch(StackActions.replace('SearchResult'))}
        style={styles.button}
        labelStyle={styles.buttonText}
      />
      {triggerSpin ? (
        <View style={styles.spinner} testID={`${testID}.spinner`}>
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The spinner's veil takes no touches, so the search button can still be pressed while the first
 * page loads.
 */
const styles = StyleSheet.create({
  intro: { alignItems: 'center', gap: 16, paddingVertical: 32, paddingHorizontal: 24 },
  description: { textAlign: 'center', fontSize: sizes.body, color: colors.text },
  button: {
    backgroundColor: colors.brand,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 32,
  },
  buttonText: { color: colors.onFill, fontWeight: 'bold', fontSize: sizes.body },
  spinner: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.veil,
  },
});
