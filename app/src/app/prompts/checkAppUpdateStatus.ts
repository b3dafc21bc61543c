/** Outcome of asking the store for the latest version. */
export type AppUpdateStatus = { url?: string; latestVersion?: string; shouldShow: boolean };

/** Placeholder until the version prompt is built: never offers an update. */
export async function checkAppUpdateStatus(): Promise<AppUpdateStatus> {
  return { shouldShow: false };
}
