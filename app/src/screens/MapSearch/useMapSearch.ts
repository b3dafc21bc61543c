/*
 * Holds the map search's state and links the map, the cards, the store and the location
 * permission. The permission status goes through the position rule, which writes a search point to
 * the store; the offices found come back through `useShownOffices` with the first one selected. A
 * change of selection moves the map, and the end of that move opens the office's callout. Marker
 * presses and card changes feed the same selection. Timers and memoized callbacks outlive a
 * render, so they read current values from refs.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useWindowDimensions } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { MainNavigation } from '../../navigation/routes';
import { useStores } from '../../components/storeContext/StoreProvider';
import { useTutorial } from '../../components/feedback';
import { reserveOffice, showOfficeDetail } from '../../components/office';
import { sameConditions } from '../../components/searchToolbar';
import { logToAnalytics } from '../../platform/analytics/logToAnalytics';
import { location, type LocationPermissionStatus } from '../../platform/location';
import { askLocationPermission } from '../../platform/location/askLocationPermission';
import type { MapMarker, MapRegion, MapViewHandle } from '../../platform/mapView';
import { AnalyticsKeys } from '../../rules';
import { createCancelSource } from '../../services/http';
import type { Office } from '../../services/offices';
import { getTutSearchFlg, setTutSearchFlg } from '../../storage/secureStorage';
import type { SearchParams } from '../../stores/OfficeStore';
import { applyPositionRule, coordinatesOf, type PositionRuleDeps } from './positionRule';
import { useShownOffices } from './useShownOffices';

/**
 * Also the search point of last resort: if reading the position isn't granted before the map has
 * reported a move, the rule searches around this centre.
 */
export const INITIAL_REGION: MapRegion = {
  latitude: 35.68123620000001,
  longitude: 139.7671248,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
};

/**
 * Latitude span of the view around a selected office. The longitude span is scaled by the window's
 * shape: 400 wide and 800 high gives 0.003 * 400 / 800 = 0.0015.
 */
const FOLLOW_SPAN = 0.003;
/**
 * Delay between the start of the animated move and writing its target to the `region` prop.
 */
const REGION_AFTER_MOVE_MS = 500;
const CALLOUT_AFTER_TAP_MS = 500;
const PRESS_AGAIN_AFTER_FOCUS_MS = 350;

/** The office chosen last for booking or detail, with the conditions of that moment. */
interface Choice {
  officeId: string;
  conditions: SearchParams;
}

/** The map search's state and actions; the screen only lays them out. */
export function useMapSearch(map: RefObject<MapViewHandle | null>) {
  const { OfficeStore, ReservationStore } = useStores();
  const navigation = useNavigation<MainNavigation>();
  const tutorial = useTutorial();
  const { width, height } = useWindowDimensions();
  // The initializer form creates one cancel source for the life of the screen; the toolbar carries
  // its token, and the first-show cleanup cancels it.
  const [cancel] = useState(createCancelSource);
  const [region, setRegion] = useState(INITIAL_REGION);
  // A ref, since the region changes with each finished map move and nothing drawn depends on it.
  const visibleRegion = useRef(INITIAL_REGION);
  const { shown, selectedId, setSelectedId } = useShownOffices(OfficeStore);
  const [locationDisabled, setLocationDisabled] = useState(false);
  const [readingPosition, setReadingPosition] = useState(false);
  const [toolbarShown, setToolbarShown] = useState(true);
  const [dialogOpen, setDialogOpen] = useState(false);

  // Read by timers and by the position rule between renders.
  const latest = useRef({ selectedId, shown, locationDisabled, open: true });
  // Has no dependency list, so it runs after each render that commits. It stands before the
  // effects that read `latest`, and effects run in order of declaration, so those see the values
  // of the same render.
  useEffect(() => {
    latest.current = { ...latest.current, selectedId, shown, locationDisabled };
  });
  // The selected office whose callout was last opened after a map move.
  const compared = useRef<string | undefined>(undefined);
  const choice = useRef<Choice | null>(null);
  const firstStatus = useRef<LocationPermissionStatus>('undetermined');
  const focusCount = useRef(0);

  // Built once, so `setCoordinates` and `positionRule` keep their identity over renders and the
  // effects that depend on them don't run again. The functions go through refs to reach current
  // values.
  const [positionDeps] = useState((): PositionRuleDeps => ({
    location,
    setCoordinates: (latitude, longitude) =>
      OfficeStore.modifyQueryParam({ coordinates: coordinatesOf(latitude, longitude) }),
    centre: () => visibleRegion.current,
    isLocationDisabled: () => latest.current.locationDisabled,
    // The ref is written at once, beside the state: the effect above copies the state only after
    // the next render, and a rule run before that would still read the old flag.
    setLocationDisabled: (disabled) => {
      latest.current.locationDisabled = disabled;
      if (latest.current.open) setLocationDisabled(disabled);
    },
    setReadingPosition: (reading) => {
      if (latest.current.open) setReadingPosition(reading);
    },
    openLocationDialog: () => {
      if (latest.current.open) setDialogOpen(true);
    },
  }));
  const positionRule = useCallback(
    (status: LocationPermissionStatus) => applyPositionRule(status, positionDeps),
    [positionDeps],
  );

  // First show.
  useEffect(() => {
    OfficeStore.unselectOffice();
    // Registered before the flag is read, so the end of a tutorial started below is recorded and a
    // later show that reads false doesn't start it.
    const stopTutorial = tutorial.onStop(() => void setTutSearchFlg(false));
    void getTutSearchFlg().then((show) => {
      if (show && latest.current.open) tutorial.start();
    });
    void location
      .getPermission()
      .then(({ status }) => {
        firstStatus.current = status;
        return positionRule(status);
      })
      .catch(() => undefined);
    const state = latest.current;
    return () => {
      state.open = false;
      cancel.cancel('closed');
      stopTutorial();
    };
  }, [OfficeStore, tutorial, positionRule, cancel]);

  // Runs before both kinds of navigation, so that the return to this screen can select the office
  // again and compare the conditions.
  const remember = (office: Office) => {
    choice.current = { officeId: office.office_id, conditions: OfficeStore._searchParams };
  };
  const reserve = (office: Office) => {
    remember(office);
    reserveOffice(navigation, office, 'MapSearch');
  };
  const detail = (office: Office) => {
    remember(office);
    showOfficeDetail(navigation, office, 'MapSearch');
  };

  /** A press on a marker or its callout; a forced one only selects, as after a return. */
  const pressMarker = useCallback(
    (officeId: string, forced = false) => {
      // Read through the ref because the callback is memoized without the selection; a captured
      // value would stay that of the first render.
      const { selectedId: selected, shown: offices } = latest.current;
      // A second press books. With "a" selected, pressing "a" reserves it and pressing "b" selects
      // "b", while a forced "a" passes this branch and books nothing.
      if (officeId === selected && !forced) {
        const office = offices.find((candidate) => candidate.office_id === officeId);
        if (office) reserve(office);
        return;
      }
      // Looks in the store's whole list; an id that is no longer there leaves the selection as it
      // is.
      const office = OfficeStore.offices.find((candidate) => candidate.office_id === officeId);
      if (office) setSelectedId(office.office_id);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the latest state through refs
    [OfficeStore, setSelectedId],
  );

  // `useFocusEffect` also runs again when its callback changes while the screen has focus, hence
  // the memoized callback with stable dependencies.
  useFocusEffect(
    useCallback(() => {
      focusCount.current += 1;
      let pressAgain: ReturnType<typeof setTimeout> | undefined;
      // The first focus is left to the first-show effect; handling it here too would apply the
      // position rule twice.
      if (focusCount.current > 1) {
        OfficeStore.unselectOffice();
        setToolbarShown(true);
        const last = choice.current;
        // The rule is skipped only when an office was chosen and the conditions still match those
        // of that moment. A return with no choice runs it.
        if (!last || !sameConditions(last.conditions, OfficeStore._searchParams))
          void positionRule(firstStatus.current);
        if (last)
          pressAgain = setTimeout(
            () => pressMarker(last.officeId, true),
            PRESS_AGAIN_AFTER_FOCUS_MS,
          );
      }
      return () => {
        // Leaving within the 350 ms drops the pending selection; `clearTimeout` accepts undefined
        // when none was set.
        clearTimeout(pressAgain);
        setToolbarShown(false);
      };
    }, [OfficeStore, positionRule, pressMarker]),
  );

  // The map follows the selected office.
  useEffect(() => {
    // Finds the office through `latest` and leaves `shown` out of the dependencies, so rewritten
    // records with the same selection don't move the map.
    const office = latest.current.shown.find((candidate) => candidate.office_id === selectedId);
    if (!office) return undefined;
    const next: MapRegion = {
      latitude: Number(office.latitude),
      longitude: Number(office.longitude),
      latitudeDelta: FOLLOW_SPAN,
      longitudeDelta: (FOLLOW_SPAN * width) / height,
    };
    map.current?.animateToRegion(next);
    // Another selection within 500 ms clears this timer, so the region of an office merely passed
    // over is not written to the prop.
    const settle = setTimeout(() => setRegion(next), REGION_AFTER_MOVE_MS);
    ReservationStore.resetCurrentReservation();
    return () => clearTimeout(settle);
  }, [selectedId, width, height, ReservationStore, map]);

  const calloutTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(calloutTimer.current), []);

  const onRegionChangeComplete = (next: MapRegion) => {
    visibleRegion.current = next;
    const selected = latest.current.selectedId;
    // Opens the callout once per change of selection: after "a" is shown, further panning leaves
    // it alone until another office is selected.
    if (selected && selected !== compared.current) {
      map.current?.showCallout(selected);
      compared.current = selected;
    }
  };
  const onMapPress = () => {
    // Each tap restarts the wait, so quick taps lead to a single callout.
    clearTimeout(calloutTimer.current);
    calloutTimer.current = setTimeout(() => {
      const selected = latest.current.selectedId;
      if (selected) map.current?.showCallout(selected);
    }, CALLOUT_AFTER_TAP_MS);
  };

  // Memoized, so the map gets the same array until the offices or the selection change.
  const markers = useMemo<MapMarker[]>(
    () =>
      shown.map((office) => ({
        id: office.office_id,
        latitude: Number(office.latitude),
        longitude: Number(office.longitude),
        title: office.name,
        highlighted: office.office_id === selectedId,
      })),
    [shown, selectedId],
  );

  const onChangeQuery = useCallback(
    () =>
      void logToAnalytics(AnalyticsKeys.changeFilter, {
        ...OfficeStore.parseQueryFromRawParams(OfficeStore._searchParams, true),
      }),
    [OfficeStore],
  );

  // `findIndex` gives -1 when nothing is selected, which `Math.max` turns into 0, the first card;
  // with offices a, b, c and "c" selected it is 2.
  return {
    cancel,
    region,
    markers,
    shown,
    selectedIndex: Math.max(
      0,
      shown.findIndex((office) => office.office_id === selectedId),
    ),
    // An index outside the list yields undefined and so clears the selection.
    selectCard: (index: number) => setSelectedId(shown[index]?.office_id),
    locationDisabled,
    readingPosition,
    toolbarShown,
    dialogOpen,
    pressMarker,
    onRegionChangeComplete,
    onMapPress,
    onChangeQuery,
    reserve,
    detail,
    searchAroundPlace: positionDeps.setCoordinates,
    askForLocation: () => void askLocationPermission((status) => void positionRule(status)),
    // Asks for the permission status anew, since it may have changed while the dialog was open.
    reloadMap: () => {
      setDialogOpen(false);
      void location
        .getPermission()
        .then(({ status }) => positionRule(status))
        .catch(() => undefined);
    },
    toKeywordSearch: () => {
      setDialogOpen(false);
      // Back to the search that opened the map, or the search anew when the map came from elsewhere.
      navigation.popTo('SearchResult');
    },
  };
}
