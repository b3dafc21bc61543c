/*
 * Lays out the map search: a place bar, a map with office markers, a filter toolbar and a carousel
 * of office cards, with a location dialog beside them. State and actions come from `useMapSearch`,
 * which gets the map's ref so that it can move the map and open callouts. Markers and cards are
 * fed from the same `shown` list and the same selection, so choosing an office on one side moves
 * the other. The route component wraps the observed one in the tutorial overlay, so the hook and
 * its `useTutorial` call run below that overlay.
 */
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from '../../i18n';
import { useStores } from '../../components/storeContext/StoreProvider';
import { colors, sizes } from '../../theme';
import { TutorialOverlay, TutorialStep } from '../../components/feedback';
import { OfficeCard, OfficeCarousel } from '../../components/office';
import { SearchToolbar } from '../../components/searchToolbar';
import { isIphoneX, isSmallDevice } from '../../platform/device';
import { MapView, type MapViewHandle } from '../../platform/mapView';
import { LocationDialog } from './LocationDialog';
import { LocationOffButton } from './LocationOffButton';
import { PlaceSearchBar } from './PlaceSearchBar';
import { INITIAL_REGION, useMapSearch } from './useMapSearch';

/**
 * Share of the window width given to one card: a window 400 wide gets a card of 360, which leaves
 * 40 for what shows beside it.
 */
const CARD_SHARE = 0.9;
/**
 * The first flag wins: a device with `isIphoneX` set gets 50 whatever `isSmallDevice` says, and 40
 * is left for devices with neither flag.
 */
const CHEVRON_SIZE = isIphoneX ? 50 : isSmallDevice ? 30 : 40;

/** Route `MapSearch`: offices around the member or a looked-up place, on a map and as cards. */
export function MapSearchScreen() {
  return (
    <TutorialOverlay>
      <MapSearch />
    </TutorialOverlay>
  );
}

/**
 * As an observer, this renders again when store values read here, such as `OfficeStore.isLoading`,
 * change; the hook's own state arrives through React.
 */
const MapSearch = observer(function MapSearch() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { OfficeStore, AuthenticationStore } = useStores();
  const map = useRef<MapViewHandle>(null);
  const search = useMapSearch(map);

  let results;
  // Tested before the empty case: while the position is being read, `shown` may still be empty,
  // and the "no result" text would appear before any search had run.
  if (OfficeStore.isLoading || search.readingPosition) {
    results = <ActivityIndicator testID="mapSearch.loading" style={styles.spinner} />;
  } else if (search.shown.length === 0) {
    results = (
      <Text testID="mapSearch.empty" style={styles.empty}>
        {t('searchResultPage.emptyResult')}
      </Text>
    );
  } else {
    results = (
      <OfficeCarousel
        testID="mapSearch.carousel"
        items={search.shown}
        keyOf={(office) => office.office_id}
        index={search.selectedIndex}
        onIndexChange={search.selectCard}
        width={width}
        cardWidth={width * CARD_SHARE}
        chevronSize={CHEVRON_SIZE}
        renderCard={(office) => (
          <OfficeCard
            testID={`mapSearch.card.${office.office_id}`}
            office={office}
            dimmed={!OfficeStore.hasAvailabilitiesForThisDayByOffice(office)}
            onReserve={search.reserve}
            onDetail={search.detail}
          />
        )}
      />
    );
  }

  // `toolbarShown` turns false when the screen loses focus, so the toolbar is unmounted under
  // another screen and mounted anew on return.
  return (
    <View style={styles.screen} testID="mapSearch.screen">
      <PlaceSearchBar onPlace={search.searchAroundPlace} />
      <View style={styles.mapArea}>
        <TutorialStep
          name="map"
          order={1}
          text={t('searchOffice.tutorial.step1')}
          style={styles.map}
        >
          <MapView
            ref={map}
            testID="mapSearch.map"
            style={styles.map}
            initialRegion={INITIAL_REGION}
            region={search.region}
            markers={search.markers}
            showsUserLocation
            showsMyLocationButton
            zoomControls
            noTilesCaption={t('mapSearch.noTiles')}
            onMarkerPress={search.pressMarker}
            onPress={search.onMapPress}
            onRegionChangeComplete={search.onRegionChangeComplete}
          />
        </TutorialStep>
        {search.locationDisabled ? <LocationOffButton onPress={search.askForLocation} /> : null}
      </View>
      <View style={styles.results}>
        {search.toolbarShown ? (
          <TutorialStep name="toolbar" order={2} text={t('searchOffice.tutorial.step2')}>
            <SearchToolbar
              testID="mapSearch.toolbar"
              fromMap
              showFav
              cancelToken={search.cancel.token}
              isIndividual={AuthenticationStore.isIndividual}
              onChangeQuery={search.onChangeQuery}
            />
          </TutorialStep>
        ) : null}
        <View style={styles.line} />
        <View style={styles.cards}>{results}</View>
      </View>
      <LocationDialog
        visible={search.dialogOpen}
        onReload={search.reloadMap}
        onKeywordSearch={search.toKeywordSearch}
      />
    </View>
  );
});

/**
 * The map takes the height the other parts leave, with 160 as its floor. `cards` holds at least
 * 128 for spinner, text or carousel alike, which limits how far the map resizes when they swap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  mapArea: { flex: 1, minHeight: 160 },
  map: { flex: 1 },
  results: { backgroundColor: colors.background, paddingBottom: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 6 },
  cards: { minHeight: 128, justifyContent: 'center' },
  spinner: { paddingVertical: 40 },
  empty: {
    textAlign: 'center',
    paddingVertical: 40,
    paddingHorizontal: 16,
    fontSize: sizes.body,
    color: colors.muted,
  },
});
