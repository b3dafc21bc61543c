import { getUpdateNotification, setUpdateNotification } from '../storage/secureStorage';

/**
 * Re-creates the push handler once after installation, so that it subscribes afresh;
 * the stored flag keeps it from happening again.
 */
export async function checkAppVersionToUpdateNotification(
  updateNotification: (value: boolean) => void,
): Promise<void> {
  const done = await getUpdateNotification();
  if (done === true) return;
  updateNotification(true);
  await setUpdateNotification(true);
}
