import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from '../../i18n';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors, sizes } from '../../theme';
import { TextButton } from '../../components/buttons';

function Illustration() {
  return (
    <Svg
      width={160}
      height={110}
      viewBox="0 0 160 110"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Rect x={20} y={30} width={120} height={70} rx={8} fill={colors.brandSoft} />
      <Rect x={40} y={50} width={36} height={30} rx={4} fill={colors.onFill} />
      <Rect x={84} y={50} width={36} height={30} rx={4} fill={colors.onFill} />
      <Circle cx={80} cy={22} r={14} fill={colors.brand} />
      <Path
        d="M74 22l4 4 8-8"
        stroke={colors.onFill}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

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
  return (
    <View style={styles.intro} testID={testID}>
      <Text style={styles.description} numberOfLines={2}>
        {t('introReservation.description')}
      </Text>
      <Illustration />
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
