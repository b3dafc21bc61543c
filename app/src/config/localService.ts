import type { BuildExtra, LocalService } from './environments';

/** In the browser the local service is the page's own origin, so that any port works. */
export function localService(_extra: BuildExtra | undefined): LocalService {
  const { origin } = window.location;
  return { origin, apiUrl: `${origin}/api/` };
}
