/*
 * Shows one office as the single marker of a small map. The map starts low and, when it reports
 * ready, grows to its full height and opens the marker's callout.
 */
import { useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useTranslation } from '../../i18n';
import { MapView, type MapViewHandle } from '../../platform/mapView';
import type { Office } from '../../services/offices';

const SPAN = 0.03;
const HEIGHT_UNTIL_READY = 100;
const HEIGHT_READY = 280;

/** The office on a small map, with the member's own position and zoom controls. */
export function SmallMap({
  office,
}: {
  office: Pick<Office, 'office_id' | 'name' | 'latitude' | 'longitude'>;
}) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const [ready, setReady] = useState(false);
  const map = useRef<MapViewHandle>(null);
  // The map gets plain numbers, whichever form the record holds the coordinates in.
  const latitude = Number(office.latitude);
  const longitude = Number(office.longitude);

  // The longitude span follows the window's proportions: 390 by 780 gives 0.03 * 390 / 780 =
  // 0.015.
  const region = useMemo(
    () => ({ latitude, longitude, latitudeDelta: SPAN, longitudeDelta: (SPAN * width) / height }),
    [latitude, longitude, width, height],
  );
  // The marker's id is the office id, the same one showCallout is given below.
  const markers = useMemo(
    () => [{ id: office.office_id, latitude, longitude, title: office.name }],
    [office.office_id, office.name, latitude, longitude],
  );

  return (
    <MapView
      ref={map}
      testID="officeDetail.map"
      style={{
        height: ready ? HEIGHT_READY : HEIGHT_UNTIL_READY,
        borderRadius: 6,
        overflow: 'hidden',
      }}
      initialRegion={region}
      markers={markers}
      showsUserLocation
      showsMyLocationButton
      zoomControls
      noTilesCaption={t('mapSearch.noTiles')}
      onReady={() => {
        setReady(true);
        // Asked for from onReady, when the map can act on it; the optional call does nothing if
        // the ref is empty.
        map.current?.showCallout(office.office_id);
      }}
    />
  );
}
