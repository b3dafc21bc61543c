import { config } from '../../config';
import { appStore, type AppStore } from '../../platform/appStore';
import { NEVER_SHOW_UPDATE_AGAIN } from '../../storage/keys';
import { PlainStorage } from '../../storage/plainStorage';
import { isNewerVersion, listedVersion, versionDigits } from './versionArithmetic';

export interface AppUpdateStatus {
  hasUpdate: boolean;
  /** The member has not asked not to be told again about `latestVersion`. */
  shouldShowUpdateAlertForUser: boolean;
  currentVersion: string;
  latestVersion: string;
  storeUrl: string;
}

/** True unless the member's stored choice is exactly this version. */
export async function shouldShowUpdateAlertForUser(version = ''): Promise<boolean> {
  const stored = await PlainStorage.getItem(NEVER_SHOW_UPDATE_AGAIN);
  if (stored === null) return true;
  try {
    return JSON.parse(stored) !== version;
  } catch {
    // An unreadable choice names no version, and must not silence every later prompt.
    return true;
  }
}

/** Remembers one version at a time: a new choice replaces the old one. */
export function setNeverShowUpdateAlertForUser(version = ''): Promise<void> {
  return PlainStorage.setItem(NEVER_SHOW_UPDATE_AGAIN, JSON.stringify(version));
}

/**
 * Asks the store for the version it offers. The look-up gives versions as they are written;
 * a listing page gives them as digits ("1.2.24" becomes "1224"), the form the choice is kept in.
 * Fails when the store cannot be asked or names no version.
 */
export async function checkAppUpdateStatus(store: AppStore = appStore): Promise<AppUpdateStatus> {
  const answer = await store.askLatest();
  const offered = answer.kind === 'lookup' ? answer.version : listedVersion(answer.pageText);
  const latestVersion = answer.kind === 'lookup' ? offered : versionDigits(offered);
  return {
    hasUpdate: isNewerVersion(offered, config.version),
    shouldShowUpdateAlertForUser: await shouldShowUpdateAlertForUser(latestVersion),
    currentVersion: answer.kind === 'lookup' ? config.version : versionDigits(config.version),
    latestVersion,
    storeUrl: answer.storeUrl,
  };
}
