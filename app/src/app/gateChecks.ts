import { loadTexts } from '../i18n';
import { getUserAuthentication } from '../storage/secureStorage';
import { checkAppUpdateStatus, type AppUpdateStatus } from './prompts/checkAppUpdateStatus';

/**
 * How long the first screen waits for the store's answer about a newer version. A later answer
 * still prompts, once the member is not typing.
 */
export const VERSION_CHECK_WAIT_MS = 1500;

/** The answer if it comes within `ms`, `undefined` if it comes later; a failure in time fails. */
export function within<T>(answer: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    void answer.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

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

/** What the signed-out first screen opens with, once the checks begun early allow it. */
export interface Opening {
  /** The store's answer when it came within the wait; none when it failed or comes later. */
  status?: AppUpdateStatus;
}

let early: GateChecks | undefined;
let opening: Opening | undefined;
let earlySettled: Promise<void> = Promise.resolve();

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
  if (early) return;
  const checks = (early = startChecks());
  // The wait for the store counts from its question. A kept session has the stores to load first.
  earlySettled = checks.sessionKept.then(async (kept) => {
    if (kept) return;
    const [status] = await Promise.all([
      within(checks.version, VERSION_CHECK_WAIT_MS).catch(() => undefined),
      checks.texts,
    ]);
    if (early === checks) opening = { status };
  });
}

/**
 * Settles once the checks begun early have told what the first screen opens with (see
 * `openingNow`), or that a kept session leaves the gate to load the stores.
 */
export const whenEarlyChecksSettle = (): Promise<void> => earlySettled;

/**
 * The signed-out opening, when the checks begun early have all settled and are not yet taken: the
 * gate then draws the sign-in form in its first pass.
 */
export const openingNow = (): Opening | undefined => opening;

/** The checks begun early, or new ones; each set is taken once. */
export function takeChecks(): GateChecks {
  const checks = early ?? startChecks();
  early = undefined;
  opening = undefined;
  return checks;
}
