export { ReservationItem, type ReservationItemProps } from './ReservationItem';
export { ReservationKeys, type ReservationKeysProps } from './ReservationKeys';
export { CardIcon, type CardIconName } from './icons';
export type { Coordinates } from './keyState';
export { companionsWithAbsent } from './absence';
export { reservationFields } from './reservationFields';
