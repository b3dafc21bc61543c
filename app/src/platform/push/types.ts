/** A push message as the client reads it. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  /** `notification_id` names a news notification. */
  data?: { notification_id?: string };
}

/** "provisional" is iOS's quiet permission: messages arrive without sound or banner. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'undetermined';

/**
 * Where the web client's messaging service is reached: the reference service's push endpoints.
 * The shell hands it over, since the port itself may not call the booking service.
 */
export interface PushRelay {
  subscribe(deviceId: string, topic: string): Promise<void>;
  unsubscribe(deviceId: string, topic: string): Promise<void>;
  /** The address of a new event stream of the device (it carries a short-lived ticket). */
  openStream(deviceId: string): Promise<string>;
}

export interface PushPort {
  /** False when the build has no messaging service: no token, and no message ever arrives. */
  readonly available: boolean;
  /** Asks the member once; later calls give the standing answer. */
  requestPermission(): Promise<PushPermission>;
  /** The device's message token; undefined without permission or messaging service. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Hears the messages that arrive while the client is in front; the returned function stops it. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Hears the messages that the member opens from a notification while the client runs. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The message whose opening started the client, if one did. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Gives the web implementation its messaging service; phones have theirs and ignore it. */
  connect(relay: PushRelay): void;
}
