/** Earth radius of the spherical law of cosines, in metres. */
const EARTH_RADIUS_M = 6377830.272;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Great-circle distance in metres. For nearly identical points rounding can push the cosine past
 * 1 and the result is NaN: callers treat a result that is not finite as a distance not known.
 */
export function computeDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const [phi1, phi2] = [toRadians(lat1), toRadians(lat2)];
  const deltaLambda = toRadians(lon2 - lon1);
  return (
    EARTH_RADIUS_M *
    Math.acos(
      Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(deltaLambda),
    )
  );
}

export interface ShownDistance {
  value: number;
  unit: 'm' | 'km';
}

/**
 * A distance as a person reads it: whole metres below 1 km, tenths of a kilometre below 10 km,
 * whole kilometres beyond.
 */
export function shownDistance(metres: number): ShownDistance {
  const rounded = Math.round(metres);
  if (rounded < 1000) return { value: rounded, unit: 'm' };
  const km = metres / 1000;
  return { value: km < 9.95 ? Math.round(km * 10) / 10 : Math.round(km), unit: 'km' };
}
