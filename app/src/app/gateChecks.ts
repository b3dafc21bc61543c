import { getUserAuthentication } from '../storage/secureStorage';
import { checkAppUpdateStatus, type AppUpdateStatus } from './prompts/checkAppUpdateStatus';

/** An empty object is what the secure store gives back for "no session". */
export function isSignedIn(authentication: unknown): boolean {
  return (
    typeof authentication === 'object' &&
    authentication !== null &&
    Object.keys(authentication).length > 0
  );
}

/** Whether a session is kept, read without the stores, whose file the sign-in form need not wait for. */
async function sessionKept(): Promise<boolean> {
  return isSignedIn(await getUserAuthentication().catch(() => undefined));
}

/** What the gate waits for before it shows anything: the store's version answer and the kept session. */
export interface GateChecks {
  version: Promise<AppUpdateStatus>;
  sessionKept: Promise<boolean>;
}

let early: GateChecks | undefined;

function startChecks(): GateChecks {
  const checks = { version: checkAppUpdateStatus(), sessionKept: sessionKept() };
  // Each is awaited later, or not at all (a gate that has gone).
  checks.version.catch(() => undefined);
  return checks;
}

/**
 * Starts the store's version check and the session read before the rest of the client's code is
 * evaluated (see `startEarly.ts`); the first gate to mount takes them, and a later one asks afresh.
 */
export function startGateChecksEarly(): void {
  early ??= startChecks();
}

/** The checks begun early, or new ones; each set is taken once. */
export function takeChecks(): GateChecks {
  const checks = early ?? startChecks();
  early = undefined;
  return checks;
}
