import { uuid } from './index';

/** A version-4 UUID: the past list's placeholder key and the idempotency key of a booking. */
export const newReservationKey = (): string => uuid.randomUUID();
