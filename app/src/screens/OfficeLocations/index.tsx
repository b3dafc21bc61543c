/*
 * Shows the route map in a web view and, below it, a carousel of the offices behind the link
 * tapped last. State and handlers come from useRouteMap, which receives a ref to the page so that
 * it can run its script there; the web view's events are wired straight back to the hook. A failed
 * load swaps the page for a notice with a button to the system browser. Cards lead on to booking
 * or detail, both marked with the origin 'RouteSearch'.
 */
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from '../../i18n';
import type { MainNavigation } from '../../navigation/routes';
import { colors, sizes } from '../../theme';
import { TextButton } from '../../components/buttons';
import { AlertDialog } from '../../components/feedback';
import {
  OfficeCard,
  OfficeCarousel,
  reserveOffice,
  showOfficeDetail,
} from '../../components/office';
import { browser } from '../../platform/browser';
import { webView, type WebViewHandle } from '../../platform/webView';
import { ROUTE_MAP_URL } from '../../services/http';
import { useRouteMap } from './useRouteMap';

/**
 * Taken off the window's width to get the card's: a window 390 wide gives a card of 282.
 */
const CARD_INSET = 108;
const SIDE_CARD_SCALE = 0.94;
/**
 * Height of the blank strip that stands in for the carousel while there are no cards.
 */
const EMPTY_STRIP = 100;

/** Route `OfficeLocations`: the operator's route map; an office link shows its offices as cards. */
export function OfficeLocationsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<MainNavigation>();
  // Follows the window, so a rotation gives the carousel a new width and new cards.
  const { width } = useWindowDimensions();
  // Null until the web view mounts and again once the unreachable notice replaces it, so users of
  // the ref have to allow for null.
  const page = useRef<WebViewHandle>(null);
  const map = useRouteMap(page);

  // The notice takes the web view's place, whereas the spinner is a layer over it: the page has to
  // stay mounted while covered, or it could neither load nor run the script. The carousel is
  // mounted only with at least one office.
  return (
    <View style={styles.screen} testID="officeLocations.screen">
      <View style={styles.page}>
        {map.unreachable ? (
          <View style={styles.layer} testID="officeLocations.unreachable">
            <Text style={styles.notice}>{t('searchByRailsMap.unreachable')}</Text>
            <TextButton
              testID="officeLocations.openInBrowser"
              label={t('searchByRailsMap.openInBrowser')}
              onPress={() => void browser.openSystemBrowser(ROUTE_MAP_URL).catch(() => undefined)}
              style={styles.open}
              labelStyle={styles.openLabel}
            />
          </View>
        ) : (
          <webView.WebView
            ref={page}
            testID="officeLocations.map"
            accessibilityLabel={t('searchByRailsMap.mapLabel')}
            style={styles.page}
            source={{ uri: ROUTE_MAP_URL }}
            runsScripts
            hardwareAccelerated={false}
            onShouldStartLoad={map.onShouldStartLoad}
            onNavigationStateChange={map.onNavigationStateChange}
            onLoadEnd={map.onLoadEnd}
            onLoadError={map.onLoadError}
            onMessage={map.onMessage}
          />
        )}
        {map.spinner ? (
          <View
            style={styles.layer}
            testID="officeLocations.spinner"
            accessibilityLabel={t('searchByRailsMap.loading')}
          >
            <ActivityIndicator size="large" color={colors.brand} />
          </View>
        ) : null}
      </View>
      {map.offices.length > 0 ? (
        <OfficeCarousel
          testID="officeLocations.carousel"
          items={map.offices}
          keyOf={(office) => office.office_id}
          index={map.index}
          onIndexChange={map.setIndex}
          width={width}
          cardWidth={width - CARD_INSET}
          sideScale={SIDE_CARD_SCALE}
          renderCard={(office) => (
            <OfficeCard
              testID={`officeLocations.card.${office.office_id}`}
              office={office}
              onReserve={(entry) => reserveOffice(navigation, entry, 'RouteSearch')}
              onDetail={(entry) => showOfficeDetail(navigation, entry, 'RouteSearch')}
            />
          )}
        />
      ) : (
        <View style={styles.strip} />
      )}
      <AlertDialog
        testID="officeLocations.unavailable"
        showModal={map.unavailable}
        text={t('searchByRailsMap.shopUnavailable')}
        buttonText={t('warning.ok')}
        onConfirm={map.closeUnavailable}
        style={{ messageStyle: styles.centred }}
      />
    </View>
  );
}

/**
 * The layer style fills its parent, which is the page area and not the whole screen, so spinner
 * and notice leave the strip or carousel below uncovered.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    gap: 16,
    padding: 24,
  },
  notice: { fontSize: sizes.body, color: colors.text, textAlign: 'center' },
  open: { borderWidth: 1, borderColor: colors.brand, borderRadius: 6, padding: 10 },
  openLabel: { color: colors.brand, fontWeight: 'bold' },
  strip: { height: EMPTY_STRIP },
  centred: {
    fontSize: sizes.body,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 20,
  },
});
