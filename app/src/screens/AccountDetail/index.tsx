/*
 * Shows the member's profile as a list of rows and sends every change to the web app. On mount it
 * asks UserInfoStore to load the profile, and until that succeeds it draws the record already in
 * the store. As an observer it redraws when the observable store values it reads change, and
 * accountSections then rebuilds the rows from them. The header button and the row buttons all end
 * in openWebApp.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from '../../i18n';
import { useStores } from '../../components/storeContext/StoreProvider';
import { colors, sizes } from '../../theme';
import { browser } from '../../platform/browser';
import { WEB_APP } from '../../services/http';
import { accountSections, type RowAction } from './accountRows';
import { AccountRowView } from './AccountRowView';
import { heading } from '../../components/heading';
import { Button } from '../../components/buttons';

/**
 * Maps a row's action to its page; the Record type demands an entry for each action.
 */
const ACTION_PAGES: Record<RowAction, string> = {
  billingInformation: WEB_APP.USER.INVOICE,
  creditCardInformation: WEB_APP.USER.DETAILS,
};

function openWebApp(url: string) {
  // A failure to open the browser is dropped here, so pressing the button then has no visible
  // effect and leaves no unhandled rejection.
  void browser.openSystemBrowser(url).catch(() => undefined);
}

/** Route `AccountDetail`: the profile as the service holds it; changes are made on the web app. */
export const AccountDetailScreen = observer(function AccountDetailScreen() {
  const { t } = useTranslation();
  const { AuthenticationStore, UserInfoStore } = useStores();

  // The store is the only dependency, so the load runs once per mount and not on each redraw that
  // the loaded profile causes.
  useEffect(() => {
    // Not reported: the screen keeps the profile held so far.
    UserInfoStore.me().catch(() => undefined);
  }, [UserInfoStore]);

  // Computed during render on purpose: reading both stores here is what makes the observer follow
  // them. For an individual member privateRows is undefined, which removes the band together with
  // its rows.
  const { rows, privateRows, personalRows } = accountSections(
    UserInfoStore.user,
    AuthenticationStore.isIndividual,
  );
  // Shared by all three groups, though only the bill and card rows of an individual member carry
  // an action.
  const onAction = (action: RowAction) => openWebApp(ACTION_PAGES[action]);

  return (
    <ScrollView style={styles.screen} testID="accountDetail.screen">
      <View style={styles.header}>
        <Text style={styles.headerText} {...heading(2)}>
          {t('accountDetail.descriptionEdit')}
        </Text>
        <Button
          label={t('accountDetail.editInformation')}
          onPress={() => openWebApp(WEB_APP.USER.DETAILS)}
          testID="accountDetail.header.edit"
          style={styles.edit}
        />
      </View>
      {rows.map((row) => (
        <AccountRowView key={row.id} row={row} onAction={onAction} />
      ))}
      {privateRows ? (
        <>
          <View style={styles.band} testID="accountDetail.private.description">
            <Text style={styles.bandText} numberOfLines={2}>
              {t('accountDetail.description')}
            </Text>
          </View>
          {privateRows.map((row) => (
            <AccountRowView key={row.id} row={row} onAction={onAction} />
          ))}
        </>
      ) : null}
      {personalRows.map((row) => (
        <AccountRowView key={row.id} row={row} onAction={onAction} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headerText: { fontSize: sizes.title, fontWeight: 'bold', color: colors.text },
  edit: { paddingVertical: 8, minWidth: 96 },
  band: { backgroundColor: colors.text, paddingVertical: 10, paddingHorizontal: 16 },
  bandText: { color: colors.onFill, fontSize: sizes.small },
});
