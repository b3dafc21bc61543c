import { config } from '../config';
import { HttpClient } from './http';
import { joinPath } from './http/client';

/** The reference service's messaging endpoints, which serve the web client as its messaging service. */
export async function subscribe(deviceId: string, topic: string): Promise<void> {
  await HttpClient.post('push/subscriptions', { device_id: deviceId, topic });
}

export async function unsubscribe(deviceId: string, topic: string): Promise<void> {
  await HttpClient.post('push/subscriptions/_remove', { device_id: deviceId, topic });
}

/** A stream address with a fresh ticket: the access token itself never goes into an address. */
export async function openStream(deviceId: string): Promise<string> {
  const res = await HttpClient.post<{ ticket: string }>('push/stream_tickets', {
    device_id: deviceId,
  });
  return joinPath(
    config.serviceBaseUrl,
    `push/stream?ticket=${encodeURIComponent(res.data.ticket)}`,
  );
}

export const pushApi = { subscribe, unsubscribe, openStream };
