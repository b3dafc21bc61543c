import { loadTexts } from '../i18n';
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

/**
 * What the gate waits for before it shows anything: the store's version answer, the kept session
 * and the device language's texts.
 */
export interface GateChecks {
  version: Promise<AppUpdateStatus>;
  sessionKept: Promise<boolean>;
  texts: Promise<void>;
}

let early: GateChecks | undefined;

function startChecks(): GateChecks {
  const checks = {
    version: checkAppUpdateStatus(),
    sessionKept: sessionKept(),
    // Without them the screen would show keys; a page that cannot fetch them shows keys all the same.
    texts: loadTexts().catch(() => undefined),
  };
  // Each is awaited later, or not at all (a gate that has gone).
  checks.version.catch(() => undefined);
  return checks;
}

/**
 * Starts the store's version check, the session read and the texts' fetch before the rest of the client's code is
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
