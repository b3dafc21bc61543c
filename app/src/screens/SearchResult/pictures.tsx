import { Picture } from '../../components/icons/Icon';

const ROUTE_MAP = require('../../../drawings/pictures/route-map.png');
const AREA_MAP = require('../../../drawings/pictures/area-map.png');
const CONNECTION_ERROR = require('../../../drawings/pictures/connection-error.png');
const EMPTY_FAVOURITES = require('../../../drawings/pictures/empty-favourites.png');

interface PictureProps {
  width: number;
  height: number;
}

/** Lines and stations of a route map. */
export function RouteMapPicture(props: PictureProps) {
  return <Picture source={ROUTE_MAP} {...props} />;
}

/** Streets with a pin. */
export function AreaMapPicture(props: PictureProps) {
  return <Picture source={AREA_MAP} {...props} />;
}

/** A broken connection, for the service-error dialog. */
export function ErrorIllustration({ size }: { size: number }) {
  return <Picture source={CONNECTION_ERROR} width={size} height={size} />;
}

/** An empty bookmark on a card, for a favourites list without offices. */
export function EmptyFavouritesIllustration({ size }: { size: number }) {
  return <Picture source={EMPTY_FAVOURITES} width={size} height={size} />;
}
