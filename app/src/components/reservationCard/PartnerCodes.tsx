/*
 * Shows up to three ways of opening a door without a key record: a link to the office's code, a
 * code drawn on the card, and a keypad number. Each block depends on its own value, so a
 * reservation may show several of them or none. The drawn code and the number come from
 * partnerCodesOf, and the office link from the reservation itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';

import { colors, sizes } from '../../theme';
import { lazyComponent } from '../lazyComponent';
import { browser } from '../../platform/browser';
import type { ListedReservation } from '../../stores/reservationLists';
import { partnerCodesOf } from './keyState';

/**
 * The side in points. A code of 29 modules at a pixel ratio of 2 has 400 pixels to fill: each
 * module takes 13, and the code starts 11 pixels in from the top and left.
 */
const QR_SIZE = 200;
// Few bookings carry a partner's 2D code: its encoder is fetched when one is drawn.
const QRCode = lazyComponent(() => import('./QrCode').then((m) => m.QrCode));

/** The 2D codes and keypad number by which offices and partner booths open without door keys. */
export function PartnerCodes({
  reservation,
  testID,
}: {
  reservation: ListedReservation;
  testID: string;
}) {
  const { t } = useTranslation();
  const { qr, tenKey } = partnerCodesOf(reservation);
  // A failure to open the browser is swallowed, so the card stays as it was and no unhandled
  // rejection arises.
  const openOfficeCode = () =>
    void browser.openSystemBrowser(reservation.qr_key?.qr_url ?? '').catch(() => undefined);

  // The empty string counts as no value in these conditions, so no block appears with a title but
  // nothing to use.
  return (
    <>
      {reservation.office_qr_key ? (
        <View style={styles.block} testID={`${testID}.officeCode`}>
          <Text style={styles.title}>{t('myPage.qrCode')}</Text>
          <Pressable
            testID={`${testID}.officeCode.show`}
            accessibilityRole="link"
            onPress={openOfficeCode}
            style={styles.show}
          >
            <Text style={styles.showText}>{t('myPage.show')}</Text>
          </Pressable>
          <Text style={styles.note}>{t('myPage.qrCodeNote')}</Text>
        </View>
      ) : null}
      {qr ? (
        <View style={styles.block} testID={`${testID}.partnerCode`}>
          <Text style={styles.title}>{t('myPage.qrCode')}</Text>
          <View style={styles.code}>
            <QRCode
              value={qr}
              size={QR_SIZE}
              color={colors.ink}
              backgroundColor={colors.surface}
              testID={`${testID}.partnerCode.image`}
            />
          </View>
          <Text style={styles.note}>{t('myPage.qrCodeNote')}</Text>
        </View>
      ) : null}
      {tenKey ? (
        <View style={styles.block} testID={`${testID}.tenKey`}>
          <Text style={styles.title}>{t('myPage.tenKey')}</Text>
          <Text style={styles.tenKey} testID={`${testID}.tenKey.number`}>
            {tenKey}
          </Text>
          <Text style={styles.note}>{t('myPage.tenKeyRestriction')}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * The padding around the code has the same light colour as its background. It gives the code a
 * margin that QrCode does not draw itself, and which readers need to find its edges.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 8, gap: 6 },
  title: { fontSize: sizes.body, fontWeight: 'bold', color: colors.text },
  show: {
    backgroundColor: colors.actionDark,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
  showText: { color: colors.onFill, fontWeight: 'bold' },
  code: { backgroundColor: colors.surface, padding: 8 },
  tenKey: { fontSize: 36, fontWeight: 'bold', letterSpacing: 4, color: colors.text },
  note: { fontSize: sizes.small, color: colors.muted, textAlign: 'center' },
});
