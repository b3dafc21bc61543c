/**
 * What a screen's render fault tells analytics: the route and the kind of error, never the
 * message or the stack, which may quote what the member entered or received.
 */
export function faultReport(screen: string, error: unknown): { screen: string; error: string } {
  const kind = error instanceof Error ? error.name : typeof error;
  return { screen, error: kind || 'Error' };
}
