/** Placeholder until push messages are built: subscribes to nothing. */
export function PushMessageHandler() {
  return null;
}
