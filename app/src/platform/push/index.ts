import { notifications } from '../notifications';
import { plainStore } from '../plainStore';
import { uuid } from '../uuid';
import { createWebPush } from './webPush';
import type { PushPort } from './types';

export type { PushMessage, PushPermission, PushPort, PushRelay } from './types';
export { askForToken } from './askForToken';

const DEVICE_ID_KEY = 'Q4D_PUSH_DEVICE_ID';

let device: Promise<string> | undefined;

/** Kept across visits like a phone's token, so the page's subscriptions stay its own. */
async function storedDeviceId(): Promise<string> {
  try {
    const stored = await plainStore.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = uuid.randomUUID();
    await plainStore.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    // Without storage the page is a device of its own until it closes.
    return uuid.randomUUID();
  }
}

export const push = createWebPush({
  deviceId: () => (device ??= storedDeviceId()),
  openStream: (url) => new EventSource(url),
  // The browser's notification permission serves local notifications and push messages alike.
  permission: () => notifications.getPermission(),
  requestPermission: () => notifications.requestPermission(),
  showNotification(title, body, onClick) {
    const shown = new Notification(title, { body });
    shown.onclick = () => {
      shown.close();
      onClick();
    };
  },
  isPageVisible: () => document.visibilityState === 'visible',
  focusPage: () => window.focus(),
}) satisfies PushPort;
