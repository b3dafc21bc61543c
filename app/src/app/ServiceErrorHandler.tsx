/** Placeholder until service error handling is built: installs no hooks yet. */
export function ServiceErrorHandler() {
  return null;
}
