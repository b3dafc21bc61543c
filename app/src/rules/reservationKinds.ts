import { CorvaneKeyType } from './codes';

/** The Corvane keys object of a reservation. */
export interface CorvaneKeys {
  key_type?: string | null;
  qr?: string | null;
  ten_key?: string | number | null;
}

/** The fields by which a reservation is told to be a Corvane booking. */
export interface CorvaneSigns {
  qr?: unknown;
  ten_key?: unknown;
  cv_keys?: CorvaneKeys | null;
  corvane?: unknown;
}

/** Solotime booths are known only by the word in their room id, written in lower case. */
export function isSolotime(roomId: string | null | undefined): boolean {
  return roomId?.includes('solotime') ?? false;
}

// An empty object counts as a sign: only these values do not.
const isSign = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

export function isCorvane(reservation: CorvaneSigns | null | undefined): boolean {
  if (!reservation) return false;
  const { qr, ten_key, cv_keys, corvane } = reservation;
  return [qr, ten_key, cv_keys, corvane].some(isSign);
}

export function isCorvaneWithTenKey(reservation: CorvaneSigns | null | undefined): boolean {
  const keys = reservation?.cv_keys;
  return (
    isCorvane(reservation) &&
    keys?.key_type === CorvaneKeyType.TEN_KEY &&
    keys.ten_key !== undefined &&
    keys.ten_key !== null &&
    String(keys.ten_key).trim() !== ''
  );
}
