import type { LocationPermission } from './types';

const same = (a: LocationPermission, b: LocationPermission) =>
  a.status === b.status && a.canAskAgain === b.canAskAgain;

/**
 * Reads the permission at once and on every signal of `subscribe`, and calls `onChange` with each
 * reading that differs from the one before it (the first reading is where the watch starts).
 * Readings run one after another, so that a late one never overtakes a newer one.
 */
export function watchPermissionBy(
  read: () => Promise<LocationPermission>,
  subscribe: (recheck: () => void) => () => void,
  onChange: (permission: LocationPermission) => void,
): () => void {
  let stopped = false;
  let last: LocationPermission | undefined;
  let readings = Promise.resolve();
  const recheck = () => {
    readings = readings.then(async () => {
      const next = await read().catch(() => undefined);
      if (stopped || !next) return;
      const changed = last !== undefined && !same(last, next);
      last = next;
      if (changed) onChange(next);
    });
  };
  recheck();
  const stop = subscribe(recheck);
  return () => {
    stopped = true;
    stop();
  };
}
